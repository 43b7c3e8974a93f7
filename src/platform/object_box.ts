import Dexie, { type DexieOptions } from 'dexie';

/** Turns one kind of record into stored data and back; each kind has its own type id. */
export interface RecordAdapter<T = unknown> {
  readonly typeId: number;
  write(record: T): unknown;
  read(data: unknown): T;
}

/** A named box of typed records, open until the process ends. */
export interface Box {
  readonly name: string;
}

/**
 * The typed object box: a store in the documents directory, the record adapters it knows, and
 * its boxes.
 */
export interface ObjectBoxStore {
  /** Where the app keeps its documents; the box store lives there. */
  documentsDirectory(): Promise<string>;
  /** Points the store at a directory; boxes open there. */
  init(directory: string): void;
  /** Fails when the adapter's type id is taken already. */
  registerAdapter(adapter: RecordAdapter): void;
  openBox(name: string): Promise<Box>;
}

abstract class AdapterTable {
  private readonly adapters = new Map<number, RecordAdapter>();
  protected directory: string | null = null;

  init(directory: string): void {
    this.directory = directory;
  }

  registerAdapter(adapter: RecordAdapter): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`record type id ${adapter.typeId} is registered already`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  get typeIds(): number[] {
    return [...this.adapters.keys()];
  }

  protected requireDirectory(): string {
    if (this.directory === null) throw new Error('object box used before init');
    return this.directory;
  }
}

/**
 * Boxes in IndexedDB, which is where a web view keeps an app's documents; each box is a database of
 * its own named after the directory and the box, so no schema is shared with the other stores.
 */
export class DexieObjectBox extends AdapterTable implements ObjectBoxStore {
  private readonly options: DexieOptions;
  private readonly boxes = new Map<string, Dexie>();

  constructor(options: DexieOptions = {}) {
    super();
    this.options = options;
  }

  async documentsDirectory(): Promise<string> {
    return 'documents';
  }

  async openBox(name: string): Promise<Box> {
    const directory = this.requireDirectory();
    let db = this.boxes.get(name);
    if (!db) {
      db = new Dexie(`${directory}/${name}`, this.options);
      db.version(1).stores({ records: '' });
      this.boxes.set(name, db);
    }
    await db.open();
    return { name };
  }
}

export class MemoryObjectBox extends AdapterTable implements ObjectBoxStore {
  readonly opened: string[] = [];

  async documentsDirectory(): Promise<string> {
    return 'documents';
  }

  get currentDirectory(): string | null {
    return this.directory;
  }

  async openBox(name: string): Promise<Box> {
    this.requireDirectory();
    this.opened.push(name);
    return { name };
  }
}
