import { declareModel, field } from '../model_declaration';

/** One help video. */
export class VideoEntry extends declareModel('VideoEntry', {
  title: field.text('title'),
  titleAr: field.text('title_ar'),
  /** The video's address on the video site. */
  link: field.text('link'),
}) {}

/** The answer of "Videos". */
export class VideosResponse extends declareModel('VideosResponse', {
  status: field.text('status'),
  data: field.listOrEmpty('data', VideoEntry),
}) {}
