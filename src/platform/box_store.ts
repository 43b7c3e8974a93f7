import type Dexie from 'dexie';
import { BinaryReader, BinaryWriter, type CodecLookup, type RecordCodec } from './box_codec';
import { loadDexie } from './dexie_loader';
import { indexedDbSource } from './indexed_db';

/** What a field of a box record must hold when the record is read back. */
export type BoxForm =
  | 'text'
  | 'textOrNull'
  | 'int'
  | 'intOrNull'
  | 'number'
  | 'numberOrNull'
  | 'bool'
  | 'any'
  | { record: abstract new (...args: never[]) => object; orNull: boolean }
  | { listOf: abstract new (...args: never[]) => object };

export interface BoxField {
  name: string;
  form: BoxForm;
}

/** What a record field must hold when a record is read back. */
export type FieldKind = BoxForm;

export interface RecordField {
  name: string;
  kind: FieldKind;
}

function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  if ('listOf' in kind) return `list of ${kind.listOf.name}`;
  return kind.orNull ? `${kind.record.name} or null` : kind.record.name;
}

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'textOrNull':
      return value === null || typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'intOrNull':
      return value === null || Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'numberOrNull':
      return value === null || typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
    default:
      if ('record' in kind) return value === null ? kind.orNull : value instanceof kind.record;
      return Array.isArray(value) && value.every((element) => element instanceof kind.listOf);
  }
}

/**
 * Stores one record class as a binary record: the number of entries, then each field as its
 * index byte and its value. Reading takes every field by index, checks its kind and builds the
 * record through its all-fields constructor.
 */
export abstract class RecordAdapter<T extends object> implements RecordCodec {
  readonly typeId: number;
  readonly recordClass: abstract new (
    ...args: never[]
  ) => T;
  /** The fields in index order. */
  protected abstract readonly fields: readonly RecordField[];

  constructor(typeId: number, recordClass: abstract new (...args: never[]) => T) {
    this.typeId = typeId;
    this.recordClass = recordClass;
  }

  /** Builds the record from its fields, already checked, by name. */
  protected abstract build(values: Record<string, unknown>): T;

  /** Expects every field to hold a value: a field left unset fails the write with its error. */
  write(writer: BinaryWriter, record: object): void {
    const fields = this.fields;
    const values = fields.map((field) => (record as Record<string, unknown>)[field.name]);
    writer.writeByte(fields.length);
    values.forEach((value, index) => {
      writer.writeByte(index);
      writer.writeValue(value);
    });
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const byIndex = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      byIndex.set(index, reader.readValue());
    }
    const values: Record<string, unknown> = {};
    this.fields.forEach((field, index) => {
      const value = byIndex.get(index) ?? null;
      if (!fits(value, field.kind)) {
        throw new TypeError(
          `${this.recordClass.name}.${field.name} (entry ${index}) must hold ${kindName(field.kind)}`,
        );
      }
      values[field.name] = value;
    });
    return this.build(values);
  }

  /** Adapters of the same class are interchangeable. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof RecordAdapter && other.recordClass === this.recordClass);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** A model class built by `declareModel`: its table gives the record fields. */
export interface BoxModel<T extends object> {
  new (init: never): T;
  boxFields(): BoxField[];
}

/** The adapter of a declared model: its fields in table order, built through its constructor. */
export class ModelAdapter<T extends object> extends RecordAdapter<T> {
  protected readonly fields: readonly RecordField[];

  constructor(typeId: number, model: BoxModel<T>) {
    super(typeId, model);
    this.fields = model.boxFields().map(({ name, form }) => ({ name, kind: form }));
  }

  protected build(values: Record<string, unknown>): T {
    const model = this.recordClass as unknown as new (init: Record<string, unknown>) => T;
    return new model(values);
  }
}

/** The adapters known to the box store, by type id and by class. */
class AdapterRegistry implements CodecLookup {
  private readonly byTypeId = new Map<number, RecordAdapter<object>>();

  register(adapter: RecordAdapter<object>): void {
    const known = this.byTypeId.get(adapter.typeId);
    if (known && !known.equals(adapter)) {
      throw new Error(`type id ${adapter.typeId} already belongs to ${known.recordClass.name}`);
    }
    this.byTypeId.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  codecOf(typeId: number): RecordCodec | undefined {
    return this.byTypeId.get(typeId);
  }

  codecFor(record: object): RecordCodec | undefined {
    for (const adapter of this.byTypeId.values()) {
      if (Object.getPrototypeOf(record) === adapter.recordClass.prototype) return adapter;
    }
    return undefined;
  }

  clear(): void {
    this.byTypeId.clear();
  }
}

export const boxAdapters = new AdapterRegistry();

/** Encodes a value of a registered kind as the box stores it. */
export function encodeBoxValue(value: unknown): Uint8Array {
  const writer = new BinaryWriter(boxAdapters);
  writer.writeValue(value);
  return writer.toBytes();
}

export function decodeBoxValue(bytes: Uint8Array): unknown {
  return new BinaryReader(bytes, boxAdapters).readValue();
}

type BoxKey = string | number;

/** A named box of typed records, kept as binary values in a database of its own. */
export class ObjectBox<T> {
  readonly name: string;
  private readonly db: Dexie;

  private constructor(name: string, db: Dexie) {
    this.name = name;
    this.db = db;
  }

  static async open<T>(name: string): Promise<ObjectBox<T>> {
    const DexieClass = await loadDexie();
    const db = new DexieClass(name, { ...indexedDbSource() });
    db.version(1).stores({ records: '' });
    await db.open();
    return new ObjectBox<T>(name, db);
  }

  private get records(): Dexie.Table<Uint8Array, BoxKey> {
    return this.db.table('records');
  }

  async put(key: BoxKey, value: T): Promise<void> {
    await this.records.put(encodeBoxValue(value), key);
  }

  async get(key: BoxKey): Promise<T | undefined> {
    const bytes = await this.records.get(key);
    return bytes === undefined ? undefined : (decodeBoxValue(bytes) as T);
  }

  async delete(key: BoxKey): Promise<void> {
    await this.records.delete(key);
  }
}
