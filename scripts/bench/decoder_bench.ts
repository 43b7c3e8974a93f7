// Decoding cost as a ratio to JSON.parse of the same text, measured in one process: every round
// times JSON.parse and then the candidate, so that a busy host slows both alike.
import { decodeJson } from '../../src/core/json_codec';
import { RestaurantResponse } from '../../src/model/restaurant/restaurant_response';
import { sampleMenuText } from './sample_menu';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ratioToParse(text: string, candidate: (text: string) => unknown, rounds: number): number {
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    JSON.parse(text);
    const parse = performance.now() - start;
    start = performance.now();
    candidate(text);
    ratios.push((performance.now() - start) / parse);
  }
  return median(ratios);
}

const text = sampleMenuText(1000);
const readMenu = (body: string) => RestaurantResponse.fromJson(decodeJson(body));
const menu = readMenu(text);
const items = menu.details?.menuCategory.reduce((sum, category) => sum + category.items.length, 0);
if (items !== 1000) throw new Error(`the sample menu reads as ${items} items`);
// warm-up, so that every candidate runs optimised code
ratioToParse(text, readMenu, 10);

const rounds = 30;
console.log(
  JSON.stringify({
    bytes: new TextEncoder().encode(text).length,
    items,
    rounds,
    decode: ratioToParse(text, decodeJson, rounds),
    decodeAndRead: ratioToParse(text, readMenu, rounds),
  }),
);
