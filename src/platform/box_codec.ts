/*
 * Turns values into a compact binary form and back. Each value is a kind byte followed by its
 * body, and lists, maps and records nest by calling writeValue and readValue again. Registered
 * records pass through a codec found by the CodecLookup, which works on the same writer or reader
 * and so moves the same position. Bodies carry no overall length, so the reader must consume
 * exactly what the writer produced, in the same order.
 */
import { LosslessNumber } from 'lossless-json';
import { isJsonDecimal } from '../core/json_codec';

/** How the box tags each value it writes. */
const Kind = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  list: 5,
  map: 6,
  decimal: 7,
  bigint: 8,
  record: 9,
} as const;

/** Writes and reads the body of one record of a registered kind. */
export interface RecordCodec {
  /**
   * Stored as a single byte, so it must lie between 0 and 255; writeByte throws for anything else.
   */
  readonly typeId: number;
  /**
   * Must write exactly what `read` takes back. One byte more or less shifts all values that
   * follow.
   */
  write(writer: BinaryWriter, record: object): void;
  read(reader: BinaryReader): object;
}

/** Finds the codec of a record, by its class when writing and by its type id when reading. */
export interface CodecLookup {
  /**
   * On undefined the writer treats the object as a plain map, or refuses it if it is an instance
   * of some other class.
   */
  codecFor(record: object): RecordCodec | undefined;
  codecOf(typeId: number): RecordCodec | undefined;
}

const utf8Encoder = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Appends values in the box's encoding to a growing buffer. */
export class BinaryWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  /**
   * The bytes in use; `bytes.length` is the capacity, which is usually larger.
   */
  private length = 0;
  private readonly codecs: CodecLookup;

  constructor(codecs: CodecLookup) {
    this.codecs = codecs;
  }

  toBytes(): Uint8Array {
    // Copies the used part, so later writes don't change a result already handed out.
    return this.bytes.slice(0, this.length);
  }

  writeByte(value: number): void {
    // A Uint8Array would silently wrap a value out of range, storing 256 as 0.
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`not a byte: ${value}`);
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  /** Any value the box can hold: null, booleans, numbers, texts, lists, maps and registered records. */
  writeValue(value: unknown): void {
    // Undefined is stored as null and therefore comes back as null.
    if (value === null || value === undefined) {
      this.writeByte(Kind.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(Kind.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      // Both kinds have the same eight-byte float body, and the reader decodes them alike; only
      // the tag differs.
      this.writeByte(Number.isInteger(value) ? Kind.int : Kind.double);
      this.reserve(8);
      this.view.setFloat64(this.length, value);
      this.length += 8;
    } else if (typeof value === 'string') {
      this.writeByte(Kind.text);
      this.writeText(value);
    } else if (typeof value === 'bigint') {
      this.writeByte(Kind.bigint);
      this.writeText(value.toString());
    } else if (isJsonDecimal(value)) {
      // A decimal is an object too, so it must be caught before the object branch. Its text is
      // stored, which keeps the last zero of 1.50.
      this.writeByte(Kind.decimal);
      this.writeText(value.value);
    } else if (Array.isArray(value)) {
      this.writeByte(Kind.list);
      this.writeCount(value.length);
      for (const element of value) this.writeValue(element);
    } else if (typeof value === 'object') {
      this.writeObject(value);
    } else {
      throw new TypeError(`the box cannot hold a ${typeof value}`);
    }
  }

  /** A registered record through its adapter, or a plain JSON object as a map. */
  private writeObject(value: object): void {
    // The codec is looked up first, because a record is a class instance and would fail the
    // prototype check below.
    const codec = this.codecs.codecFor(value);
    if (codec) {
      this.writeByte(Kind.record);
      this.writeByte(codec.typeId);
      codec.write(this, value);
      return;
    }
    // Only plain objects and those without a prototype may become maps. A Date, for instance,
    // would otherwise be stored as an empty map and lose its value.
    if (![Object.prototype, null].includes(Object.getPrototypeOf(value))) {
      throw new TypeError(`the box cannot hold ${value.constructor.name}: no adapter is registered for it`);
    }
    const entries = Object.entries(value);
    this.writeByte(Kind.map);
    this.writeCount(entries.length);
    for (const [key, element] of entries) {
      this.writeText(key);
      this.writeValue(element);
    }
  }

  private writeText(text: string): void {
    const encoded = utf8Encoder.encode(text);
    // The count is in encoded bytes, not characters: "é" counts as 2. With its kind byte, "hi"
    // takes 7 bytes: 4, then 0 0 0 2, then the two letters.
    this.writeCount(encoded.length);
    this.reserve(encoded.length);
    this.bytes.set(encoded, this.length);
    this.length += encoded.length;
  }

  private writeCount(count: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, count);
    this.length += 4;
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    // Doubles the buffer, or goes straight to the needed size if that is larger. With 250 of 256
    // bytes used, 10 more give 512, while 1000 more give 1250.
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes);
    this.bytes = grown;
    // The view is bound to one buffer, so it has to be replaced together with `bytes`; numbers
    // would otherwise be written into the old buffer.
    this.view = new DataView(grown.buffer);
  }
}

/** Reads values in the box's encoding; running out of bytes is a range error. */
export class BinaryReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset = 0;
  private readonly codecs: CodecLookup;

  constructor(bytes: Uint8Array, codecs: CodecLookup) {
    this.bytes = bytes;
    // The bytes may be a window into a larger buffer. Without the offset the view would start at
    // that buffer's beginning and disagree with `bytes`.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.codecs = codecs;
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    // Indexing past the end gives undefined rather than an error, so the check has to come first.
    this.require(1);
    return this.bytes[this.offset++];
  }

  readValue(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case Kind.null:
        return null;
      case Kind.bool:
        return this.readByte() !== 0;
      case Kind.int:
      case Kind.double: {
        this.require(8);
        const n = this.view.getFloat64(this.offset);
        this.offset += 8;
        return n;
      }
      case Kind.text:
        return this.readText();
      case Kind.bigint:
        return BigInt(this.readText());
      case Kind.decimal:
        return new LosslessNumber(this.readText());
      case Kind.list: {
        const count = this.readCount();
        const list: unknown[] = [];
        // A count larger than the data ends in the range error, since each element needs at least
        // its kind byte.
        for (let i = 0; i < count; i++) list.push(this.readValue());
        return list;
      }
      case Kind.map: {
        const count = this.readCount();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.readText();
          // If a key occurs twice, the later value wins.
          map[key] = this.readValue();
        }
        return map;
      }
      case Kind.record: {
        const typeId = this.readByte();
        const codec = this.codecs.codecOf(typeId);
        // An unknown record can't be skipped, because its length isn't stored; the whole read
        // fails.
        if (!codec) throw new TypeError(`no adapter is registered for type id ${typeId}`);
        return codec.read(this);
      }
      default:
        throw new TypeError(`unknown value kind ${kind} in the box`);
    }
  }

  private readText(): string {
    const length = this.readCount();
    this.require(length);
    // `subarray` gives the decoder a view without copying the bytes.
    const text = utf8Decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }

  private readCount(): number {
    this.require(4);
    const count = this.view.getUint32(this.offset);
    this.offset += 4;
    return count;
  }

  private require(count: number): void {
    // Thrown before the offset moves, so a failed check leaves the position where it was.
    if (this.availableBytes < count) throw new RangeError('Not enough bytes available.');
  }
}
