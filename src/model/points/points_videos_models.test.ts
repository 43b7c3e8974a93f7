/*
 * Settles which irregular points and video answers can still be read and which fail as a whole.
 * The answers start as JSON text and pass through decodeJson, because the spelling of a number
 * such as 40.50 would be lost in a plain object literal. Failing reads are compared by their error
 * family, not by message.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json_codec';
import { errorFamily, TYPE_ERROR } from '../../test_support/error_family';
import { VideosResponse } from '../videos/videos_response';
import { PointsDetailsResponse, PointsResponse, pointsText } from './points_response';

/**
 * The argument is inserted as raw JSON, so a text needs its own quotes: '""' is an empty text,
 * while 'null' is a real null.
 */
const balance = (details: string) => `{"code":1,"msg":"OK","details":${details},"request":"getPTS"}`;
const history = (data: string) => `{"code":1,"msg":"OK","details":{"title":"T","data":${data}}}`;

describe('points answers', () => {
  it('keeps the balance values as the answer gives them and shows their text form', () => {
    const read = PointsResponse.fromJson(
      decodeJson(balance('{"available_points":120,"points_expiring":"120","total_expenses_points":40.50}')),
    );
    const { availablePoints, pointsExpiring, totalExpensesPoints } = read.pointDetails;
    expect([availablePoints, pointsExpiring, totalExpensesPoints].map(pointsText)).toEqual([
      '120',
      '120',
      '40.50',
    ]);
    // The absent key is read as null, which is shown as the word "null".
    expect(pointsText(PointsResponse.fromJson(decodeJson(balance('{}'))).pointDetails.availablePoints)).toBe(
      'null',
    );
    // The whole text is compared, so key order counts as well as the trailing zero of 40.50, which
    // an ordinary JavaScript number would drop.
    expect(encodeJson(read.toJson())).toBe(
      balance('{"available_points":120,"points_expiring":"120","total_expenses_points":40.50}'),
    );
  });

  it.each(['null', '""', '[]'])('fails a balance whose details is %s', (details) => {
    expect(errorFamily(() => PointsResponse.fromJson(decodeJson(balance(details))))).toBe(TYPE_ERROR);
  });

  // The list is guarded: a missing value or a text gives no entries. In the last row the 1 is left
  // out because the entry beside it can be read.
  it.each([
    ['absent', '{"code":1,"msg":"OK","details":{"title":"T"}}', 0],
    ['null', history('null'), 0],
    ['the empty text', history('""'), 0],
    ['a text', history('"none"'), 0],
    ['a list', history('[{"date_created":"2025-01-03","label":"Order","points":"<b>+5</b>"}]'), 1],
    [
      'a list with an entry that is not an object',
      history('[1,{"date_created":"2025-01-03","label":"Order","points":"5"}]'),
      1,
    ],
  ])('reads a history whose data is %s', (_label, json, count) => {
    const read = PointsDetailsResponse.fromJson(decodeJson(json));
    expect(read.details.title).toBe('T');
    expect(read.details.data).toHaveLength(count);
  });

  // The guard covers texts but not objects, so an object in "data" fails. A null label makes its
  // entry unreadable, and with no other entry in the list the whole read fails.
  it.each([
    ['data is an object', history('{}')],
    ['its only entry has a null label', history('[{"date_created":"2025-01-03","label":null,"points":"5"}]')],
    ['the title is not a text', '{"code":1,"msg":"OK","details":{"title":3,"data":[]}}'],
    ['details is a text', '{"code":3,"msg":"no","details":""}'],
  ])('fails a history when %s', (_label, json) => {
    expect(errorFamily(() => PointsDetailsResponse.fromJson(decodeJson(json)))).toBe(TYPE_ERROR);
  });
});

describe('videos answer', () => {
  it('reads the videos in order, and no data as none', () => {
    const read = VideosResponse.fromJson(
      decodeJson('{"status":"ok","data":[{"title":"A","title_ar":"أ","link":"https://youtu.be/x"}]}'),
    );
    expect(read.data.map((v) => [v.title, v.titleAr, v.link])).toEqual([['A', 'أ', 'https://youtu.be/x']]);
    expect(VideosResponse.fromJson(decodeJson('{"status":"ok"}')).data).toEqual([]);
    expect(VideosResponse.fromJson(decodeJson('{"status":"ok","data":null}')).data).toEqual([]);
  });

  it('fails without a status', () => {
    expect(errorFamily(() => VideosResponse.fromJson(decodeJson('{"data":[]}')))).toBe(TYPE_ERROR);
  });

  // The bad entry stands before the good one, so each row also shows that reading goes on after a
  // failed entry.
  it.each([
    ['not an object', '1'],
    ['without title_ar', '{"title":"A","link":"l"}'],
    ['without link', '{"title":"A","title_ar":"أ"}'],
    ['with a null title', '{"title":null,"title_ar":"أ","link":"l"}'],
  ])('leaves out an entry %s and keeps the others', (_label, entry) => {
    const good = '{"title":"B","title_ar":"ب","link":"https://youtu.be/y"}';
    const read = VideosResponse.fromJson(decodeJson(`{"status":"ok","data":[${entry},${good}]}`));
    expect(read.data.map((v) => v.title)).toEqual(['B']);
  });
});
