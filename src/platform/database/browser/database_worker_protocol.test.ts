/*
 * Runs both ends of the worker protocol in one process, joined by a MessageChannel, with sql.js
 * and a memory store behind the worker's end. Calls on a client connection become numbered
 * requests, and their answers settle the matching promises. The table of cases checks each call
 * three ways: its outcome, the titles in the store and the titles the connection then reads. The
 * remaining tests cover a restart on the same store and a worker that stops answering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadNodeSqlJs, memoryLock, memoryStore, storedTitles as storedTitlesOf, storeFailingAfter, type MemoryStore } from '../../../test/database_testing';
import { pooledDatabaseOpener, type SqlConnection } from '../database_pool';
import { sqlJsDriver, type ByteStore } from './database_sqljs';
import { databaseWorkerClient, serveDatabase, type DatabaseWorkerClient } from './database_worker_protocol';

const PATH = 'databases/test.db';

const channels: MessageChannel[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its channels, so each test closes just its own.
  // Ports left open with a handler can keep the Node process running.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The worker's end and the page's end of the protocol, with the real sql.js driver behind it. */
function throughWorker(store: ByteStore): { client: DatabaseWorkerClient; workerPort: MessagePort } {
  const channel = new MessageChannel();
  channels.push(channel);
  serveDatabase(channel.port1, sqlJsDriver(loadNodeSqlJs, store, memoryLock()));
  // The worker's port is handed out too, so that a test can cut the connection from that side.
  return { client: databaseWorkerClient(channel.port2), workerPort: channel.port1 };
}

const storedTitles = (store: MemoryStore) => storedTitlesOf(store, PATH);

const titlesIn = async (connection: SqlConnection) =>
  (await connection.select('SELECT title FROM note ORDER BY id', [])).map((row) => row.title);

/**
 * Compared by identity: only an error's message crosses the channel, so getting this very object
 * back proves it stayed on the caller's side.
 */
const workError = new Error('the reader left');

interface Case {
  readonly act: (connection: SqlConnection, store: MemoryStore, failSaves: () => void) => Promise<unknown>;
  /**
   * An Error here must be the same object that was thrown; a RegExp is matched against the
   * message, since errors from the worker are rebuilt from their text.
   */
  readonly outcome: { readonly value: unknown } | { readonly error: RegExp | Error };
  readonly stored: readonly string[];
}

/**
 * Every case starts with one stored row, id 1 titled 'a', so the next row inserted gets id 2.
 */
const cases: Record<string, Case> = {
  'a run, stored when it answers': {
    act: (connection) => connection.run('INSERT INTO note (title) VALUES (?)', ['b']),
    outcome: { value: { changes: 1, lastInsertId: 2 } },
    stored: ['a', 'b'],
  },
  'a select with arguments': {
    act: (connection) => connection.select('SELECT id, title FROM note WHERE title = ?', ['a']),
    outcome: { value: [{ id: 1, title: 'a' }] },
    stored: ['a'],
  },
  'a transaction whose work ends well, stored only at its end': {
    act: (connection, store) =>
      connection.transaction(async () => {
        await connection.run('INSERT INTO note (title) VALUES (?)', ['b']);
        await connection.run('UPDATE note SET title = upper(title) WHERE id = ?', [1]);
        // Reads through the open transaction, where the worker skips the store and sees the
        // unsaved rows 'A' and 'b'; the store itself still holds just 'a'.
        const seen = await titlesIn(connection);
        return { seen, storedMeanwhile: await storedTitles(store) };
      }),
    outcome: { value: { seen: ['A', 'b'], storedMeanwhile: ['a'] } },
    stored: ['A', 'b'],
  },
  'a transaction whose work throws, gone back': {
    act: (connection) =>
      connection.transaction(async () => {
        await connection.run('INSERT INTO note (title) VALUES (?)', ['b']);
        // Makes the client send `end` with workFailed set; the worker then rejects its own
        // transaction and reopens the stored bytes, which drops the insert.
        throw workError;
      }),
    outcome: { error: workError },
    stored: ['a'],
  },
  'a bad statement': {
    act: (connection) => connection.run('INSERT INTO missing (title) VALUES (?)', ['b']),
    outcome: { error: /no such table: missing/ },
    stored: ['a'],
  },
  'a transaction whose save fails': {
    act: (connection, _, failSaves) =>
      connection.transaction(async () => {
        await connection.run('INSERT INTO note (title) VALUES (?)', ['b']);
        // Called after the insert but before the work resolves, so the work succeeds and the
        // single save at `end` is what fails. That failure must still reject the transaction.
        failSaves();
      }),
    outcome: { error: /quota exceeded/ },
    stored: ['a'],
  },
};

describe('a database connection in a worker', () => {
  it.each(Object.entries(cases))('answers %s', async (_, { act, outcome, stored }) => {
    const memory = memoryStore();
    const { store, fail } = storeFailingAfter(memory);
    const connection = await throughWorker(store).client.driver.connect(PATH);
    await connection.run('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT)', []);
    await connection.run('INSERT INTO note (title) VALUES (?)', ['a']);

    // Left unawaited so that one promise can be checked as a value, an identical error or a
    // message.
    const answer = act(connection, memory, fail);
    if ('value' in outcome) await expect(answer).resolves.toEqual(outcome.value);
    else if (outcome.error instanceof Error) await expect(answer).rejects.toBe(outcome.error);
    else await expect(answer).rejects.toThrow(outcome.error);

    expect(await storedTitles(memory)).toEqual(stored);
    // The worker's memory copy is what is stored, whatever happened.
    expect(await titlesIn(connection)).toEqual(stored);
    await connection.close();
  });

  it('carries whole databases: a schema made on first open is there after a restart', async () => {
    const store = memoryStore();
    // Each call sets up a new channel and a new worker end with its own memory copy; the store is
    // all that two opens share.
    const open = () =>
      pooledDatabaseOpener(throughWorker(store).client.driver, (name) => name).open(PATH, 3, async (db, version) => {
        await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT)');
        await db.insert('note', { title: `made for ${version}` });
      });
    const first = await open();
    expect(await first.insert('note', { title: 'b' })).toBe(2);
    await first.close();

    const afterRestart = await open();
    // The title 'made for 3' shows that the handler received the requested version, and its single
    // appearance that the second open did not run it again.
    expect(await afterRestart.query('note', { columns: ['title'] })).toEqual([{ title: 'made for 3' }, { title: 'b' }]);
    await afterRestart.close();
  });

  it('fails every pending and later call once the worker is gone', async () => {
    const { client, workerPort } = throughWorker(memoryStore());
    const connection = await client.driver.connect(PATH);
    await connection.run('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT)', []);

    // From here on nothing answers, as from a worker that died.
    workerPort.close();
    // Both requests are registered as pending before fail is called, and without it they would
    // wait forever on the closed port.
    const pending = [connection.select('SELECT * FROM note', []), client.driver.connect('databases/other.db')];
    client.fail('the database worker stopped');
    for (const call of pending) await expect(call).rejects.toThrow('the database worker stopped');

    await expect(connection.run('INSERT INTO note (title) VALUES (?)', ['b'])).rejects.toThrow('the database worker stopped');
    // The refusal comes from `begin`, before the work is called, so no part of the work runs.
    await expect(connection.transaction(async () => 'never run')).rejects.toThrow('the database worker stopped');
  });
});
