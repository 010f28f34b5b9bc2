import type { Row, SqlValue } from '../database';
import type { RunResult, SqlConnection, SqlDriver } from '../database_pool';

/** A Worker, a worker's own global scope or one end of a MessageChannel. */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** What each request carries and what its answer holds; connections are known by number. */
interface Calls {
  connect: { request: { readonly path: string }; answer: number };
  run: { request: { readonly connection: number; readonly sql: string; readonly args: readonly SqlValue[] }; answer: RunResult };
  select: { request: { readonly connection: number; readonly sql: string; readonly args: readonly SqlValue[] }; answer: Row[] };
  /** Answered once the worker's transaction runs; until `end` its statements are the work's. */
  begin: { request: { readonly connection: number }; answer: null };
  /** Answered once the transaction is stored (work done) or gone back (work failed). */
  end: { request: { readonly connection: number; readonly workFailed: boolean }; answer: null };
  close: { request: { readonly connection: number }; answer: null };
}

type Kind = keyof Calls;

export type DatabaseRequest = { [K in Kind]: { readonly id: number; readonly kind: K } & Calls[K]['request'] }[Kind];

export type DatabaseAnswer =
  | { readonly id: number; readonly kind: 'done'; readonly value: Calls[Kind]['answer'] }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A transaction the worker holds open while the main thread runs its work. */
interface OpenTransaction {
  endWork(failed: boolean): void;
  readonly stored: Promise<void>;
}

/** Stands in for the work's own error, which stays on the main thread. */
const workFailed = new Error('the transaction work failed');

/** The worker's end: answers every request on `port` with the connections `driver` opens. */
export function serveDatabase(port: MessagePortLike, driver: SqlDriver): void {
  const connections = new Map<number, SqlConnection>();
  const transactions = new Map<number, OpenTransaction>();
  let lastConnection = 0;

  const connectionOf = (id: number): SqlConnection => {
    const connection = connections.get(id);
    if (!connection) throw new Error(`database connection ${id} is not open`);
    return connection;
  };

  const begin = async (id: number): Promise<null> => {
    const connection = connectionOf(id);
    let endWork!: (failed: boolean) => void;
    const workEnded = new Promise<void>((resolve, reject) => {
      endWork = (failed) => (failed ? reject(workFailed) : resolve());
    });
    let entered!: () => void;
    const running = new Promise<void>((resolve) => (entered = resolve));
    const stored = connection.transaction(async () => {
      entered();
      await workEnded;
    });
    // The transaction may fail before its work starts (the lock, reading the stored file).
    await Promise.race([running, stored]);
    transactions.set(id, { endWork, stored });
    return null;
  };

  const end = async (id: number, failed: boolean): Promise<null> => {
    const transaction = transactions.get(id);
    if (!transaction) throw new Error(`database connection ${id} has no transaction open`);
    transactions.delete(id);
    transaction.endWork(failed);
    try {
      await transaction.stored;
    } catch (error) {
      if (error !== workFailed) throw error;
    }
    return null;
  };

  const answer = async (request: DatabaseRequest): Promise<Calls[Kind]['answer']> => {
    switch (request.kind) {
      case 'connect':
        lastConnection += 1;
        connections.set(lastConnection, await driver.connect(request.path));
        return lastConnection;
      case 'run':
        return connectionOf(request.connection).run(request.sql, request.args);
      case 'select':
        return connectionOf(request.connection).select(request.sql, request.args);
      case 'begin':
        return begin(request.connection);
      case 'end':
        return end(request.connection, request.workFailed);
      case 'close':
        await connectionOf(request.connection).close();
        connections.delete(request.connection);
        return null;
    }
  };

  port.onmessage = (event) => {
    const request = event.data as DatabaseRequest;
    answer(request).then(
      (value) => port.postMessage({ id: request.id, kind: 'done', value } satisfies DatabaseAnswer),
      (error: unknown) => port.postMessage({ id: request.id, kind: 'failed', message: messageOf(error) } satisfies DatabaseAnswer),
    );
  };
}

export interface DatabaseWorkerClient {
  readonly driver: SqlDriver;
  /** The worker is gone: every pending and later call fails with `reason`. */
  fail(reason: string): void;
}

/** The main thread's end: a driver whose connections run in the worker on the other side of `port`. */
export function databaseWorkerClient(port: MessagePortLike): DatabaseWorkerClient {
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let lastId = 0;
  let failure: string | undefined;

  port.onmessage = (event) => {
    const answer = event.data as DatabaseAnswer;
    const caller = pending.get(answer.id);
    if (!caller) return;
    pending.delete(answer.id);
    if (answer.kind === 'done') caller.resolve(answer.value);
    else caller.reject(new Error(answer.message));
  };

  const call = <K extends Kind>(kind: K, request: Calls[K]['request']): Promise<Calls[K]['answer']> => {
    if (failure !== undefined) return Promise.reject(new Error(failure));
    lastId += 1;
    const id = lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve: (value) => resolve(value as Calls[K]['answer']), reject });
      port.postMessage({ id, kind, ...request } as DatabaseRequest);
    });
  };

  const connectionAt = (connection: number): SqlConnection => ({
    run: (sql, args) => call('run', { connection, sql, args }),
    select: (sql, args) => call('select', { connection, sql, args }),
    async transaction(work) {
      await call('begin', { connection });
      let result;
      try {
        result = await work();
      } catch (error) {
        // The work's own error is what the caller must hear, not a failure to end after it.
        await call('end', { connection, workFailed: true }).catch(() => undefined);
        throw error;
      }
      await call('end', { connection, workFailed: false });
      return result;
    },
    close: async () => void (await call('close', { connection })),
  });

  return {
    driver: {
      connect: async (path) => connectionAt(await call('connect', { path })),
    },
    fail(reason) {
      failure ??= reason;
      for (const caller of pending.values()) caller.reject(new Error(failure));
      pending.clear();
    },
  };
}
