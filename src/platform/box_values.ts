// The binary form of box values. Start-up opens the box but reads and writes nothing, so this code
// and its codec are fetched when a box opens, not with the page.
import { BinaryReader, BinaryWriter, type CodecLookup } from './box_codec';

/** Encodes a value of a registered kind as the box stores it. */
export function encodeBoxValue(value: unknown, adapters: CodecLookup): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(value);
  return writer.toBytes();
}

export function decodeBoxValue(bytes: Uint8Array, adapters: CodecLookup): unknown {
  return new BinaryReader(bytes, adapters).readValue();
}
