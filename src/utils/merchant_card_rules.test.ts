/*
 * Fixes the texts a merchant card shows for the varied forms a field can arrive in: number,
 * numeric text, free text, empty or null. Most inputs are written as JSON and decoded with the
 * app's own codec, so the rules receive the value types that codec produces. Pictures and cuisines
 * are given directly as strings or null.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { decodeJson, type JsonValue } from '../core/json_codec';
import { cuisineText } from './cuisine_text';
import { deliveryTimeBadge, distanceValue, merchantPicture, ratingText } from './merchant_card_rules';

const json = (text: string) => decodeJson(text) as JsonValue;

describe('merchant cards', () => {
  // A path containing "upload" is appended to the host as it is; a bare file name gets the folder
  // put in front.
  it.each([
    [null, '/upload/1547273563-app-icon.png'],
    ['', '/upload/1547273563-app-icon.png'],
    ['/upload/cover_11.jpg', '/upload/cover_11.jpg'],
    ['cover_11.jpg', '/upload/cover_11.jpg'],
  ])('the picture of %j is %s on the backend host', (photo, path) => {
    expect(merchantPicture(photo)).toBe(config.backendHost + path);
  });

  // Only the unit word is removed, so "30 min" keeps its trailing space, and `showMin` is false
  // because the original text is not a number.
  it.each([
    ['"30"', { time: '30', showMin: true }],
    ['30', { time: '30', showMin: true }],
    ['"30 min"', { time: '30 ', showMin: false }],
    ['"25 دقيقة"', { time: '25 ', showMin: false }],
    ['"not available"', null],
    ['""', null],
    ['null', null],
  ])('the time badge of %s', (time, badge) => {
    expect(deliveryTimeBadge(json(time))).toEqual(badge);
  });

  // The type matters here: the number 4 stays "4", while the text "4" goes through `toFixed(2)`
  // and reads "4.00".
  it.each([
    ['4', '4'],
    ['"4"', '4.00'],
    ['4.5', '4.50'],
    ['"4.567"', '4.57'],
    ['null', ''],
    ['"new"', 'new'],
  ])('the rating %s reads %j', (rating, text) => {
    expect(ratingText(json(rating))).toBe(text);
  });

  // Unreadable text falls back to 0.00, but null stays null so that a missing distance can be told
  // from zero.
  it.each([
    ['1.5', '1.50'],
    ['"2"', '2.00'],
    ['"far"', '0.00'],
    ['null', null],
  ])('the distance %s reads %j', (distance, text) => {
    expect(distanceValue(json(distance))).toBe(text);
  });

  // The result may contain literal angle brackets, as the second case shows, so it must be
  // inserted as text and not as HTML.
  it('decodes character references in cuisines to text, never to markup', () => {
    expect(cuisineText('Caf&eacute; &amp; grill &#1605;&#x634;')).toBe('Café & grill مش');
    expect(cuisineText('&lt;b&gt;bold&lt;/b&gt;')).toBe('<b>bold</b>');
    expect(cuisineText(null)).toBe('');
  });
});
