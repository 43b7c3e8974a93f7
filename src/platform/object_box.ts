import { boxAdapters, ObjectBox, type RecordAdapter } from './box_store';

/**
 * The typed object box as start-up prepares it: the documents directory, the record adapters and
 * the boxes. Records are kept by the box store (box_store.ts).
 */
export interface ObjectBoxStore {
  /** Where the app keeps its documents; the box store lives there. */
  documentsDirectory(): Promise<string>;
  /** Points the store at a directory; boxes open there. */
  init(directory: string): void;
  /** Fails when the adapter's type id belongs to another record class. */
  registerAdapter(adapter: RecordAdapter<object>): void;
  openBox<T>(name: string): Promise<ObjectBox<T>>;
}

/**
 * Boxes in IndexedDB, which is where a web view keeps an app's documents, so the directory only
 * has to be known before a box opens. A box opened twice is the same box.
 */
export class DexieObjectBox implements ObjectBoxStore {
  private directory: string | null = null;
  private readonly boxes = new Map<string, Promise<ObjectBox<unknown>>>();

  async documentsDirectory(): Promise<string> {
    return 'documents';
  }

  init(directory: string): void {
    this.directory = directory;
  }

  registerAdapter(adapter: RecordAdapter<object>): void {
    boxAdapters.register(adapter);
  }

  openBox<T>(name: string): Promise<ObjectBox<T>> {
    if (this.directory === null) return Promise.reject(new Error('object box used before init'));
    let box = this.boxes.get(name);
    if (!box) {
      box = ObjectBox.open<unknown>(name);
      // A failed opening is tried again on the next call.
      box.catch(() => this.boxes.delete(name));
      this.boxes.set(name, box);
    }
    return box as Promise<ObjectBox<T>>;
  }
}
