import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A way for the next requests to fail, set by a test through the control endpoint. "dropAnswer"
 * handles the request as usual and then drops the connection, so that the change is made but its
 * answer is lost.
 */
export type FaultKind = 'html500' | 'notJson' | 'delay' | 'drop' | 'dropAnswer';

export interface Fault {
  kind: FaultKind;
  /** How many requests the fault applies to; 1 unless given. */
  count: number;
  /** For "delay": how long to wait before the normal answer. */
  delayMs: number;
  /** Only requests whose path contains this text; any request when empty. */
  pathContains: string;
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Partial<Fault> & { kind: FaultKind }): void {
    this.faults.push({ count: 1, delayMs: 3000, pathContains: '', ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the fault that applies to this path, counting it down. */
  take(path: string): Fault | null {
    const fault = this.faults.find((f) => path.includes(f.pathContains));
    if (!fault) return null;
    fault.count--;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/**
 * Answers with the fault; resolves true when the request was answered (or dropped) by it. `headers`
 * are those of a normal answer (CORS among them), so that a page sees the fault itself rather than
 * a failed fetch.
 */
export async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'html500':
      res.writeHead(500, { ...headers, 'content-type': 'text/html; charset=UTF-8' });
      res.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'notJson':
      res.writeHead(200, { ...headers, 'content-type': 'application/json; charset=UTF-8' });
      res.end('<html>this is not JSON</html>');
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return false;
    case 'dropAnswer':
      return false;
  }
}
