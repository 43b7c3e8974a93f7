/** A shared-element tag of `length` characters, each drawn from "Y" (89) to "y" (121). */
export function randomTag(length: number, random: () => number = Math.random): string {
  let tag = '';
  for (let i = 0; i < length; i++) tag += String.fromCharCode(89 + Math.floor(random() * 33));
  return tag;
}
