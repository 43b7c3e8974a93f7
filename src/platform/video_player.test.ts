/*
 * Checks which links yield a video id and which give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './video_player';

describe('videoIdOf', () => {
  // The vimeo row carries a well-formed id and fails on its host alone; "short" has 5 characters
  // where an id needs 11.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/ScMzIvxBSi4?t=3', 'ScMzIvxBSi4'],
    ['https://www.youtube.com/embed/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://www.youtube.com/shorts/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://vimeo.com/watch?v=aqz-KE-bpKQ', ''],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/@brovik', ''],
    ['not a link', ''],
  ])('%s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});
