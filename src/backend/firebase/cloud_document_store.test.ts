/*
 * Checks how values are translated between the port's classes and the cloud client's, in both
 * directions, and that no store opens without a project id. The tests share one store and use only
 * its db handle, which the client needs to build document references; none reads or writes a
 * document.
 */
import * as fs from 'firebase/firestore';
import { createCloudDocumentStore, fromCloudValue, toCloudValue } from './cloud_document_store';
import { arrayUnion, documentAt, GeoPoint, increment, Timestamp } from './document_model';

// Value translation only: the port's semantics against a real database run in the conformance suite
// when an emulator address is set.
const store = createCloudDocumentStore(
  {
    apiKey: 'test',
    authDomain: '',
    projectId: 'demo-values',
    storageBucket: '',
    messagingSenderId: '',
    appId: 'test',
  },
  { appName: 'values' },
);

describe('cloud adapter values', () => {
  test('port values become the client values and come back unchanged', () => {
    const value = {
      at: new Timestamp(12, 345),
      where: new GeoPoint(10, 106),
      author: documentAt('users/u1'),
      list: [new Timestamp(1, 0)],
      nested: { ref: documentAt('posts/p/comments/c') },
      text: 'a',
    };
    const cloud = toCloudValue(store.db, value) as Record<string, unknown>;
    expect(cloud.at).toBeInstanceOf(fs.Timestamp);
    expect(cloud.where).toBeInstanceOf(fs.GeoPoint);
    expect(cloud.author).toBeInstanceOf(fs.DocumentReference);
    expect((cloud.author as fs.DocumentReference).path).toBe('users/u1');

    const back = fromCloudValue(cloud) as typeof value;
    expect(back.at.isEqual(value.at)).toBe(true);
    expect(back.where.isEqual(value.where)).toBe(true);
    expect(back.author.path).toBe('users/u1');
    // A reference is rebuilt from its path alone, so its parents must still resolve:
    // "posts/p/comments/c" lies in "comments", whose parent is "posts/p".
    expect(back.nested.ref.parent.parent?.path).toBe('posts/p');
    expect(back.list[0]).toBeInstanceOf(Timestamp);
    expect(back.text).toBe('a');
  });

  test('write values become the client field values', () => {
    expect(toCloudValue(store.db, increment(1))).toEqual(fs.increment(1));
    // The elements of a union are translated too, so the port's reference must arrive inside it as
    // a client reference.
    expect(toCloudValue(store.db, arrayUnion(documentAt('users/a')))).toEqual(
      fs.arrayUnion(fs.doc(store.db, 'users/a')),
    );
  });

  test('a build without a project id fails with a clear message', () => {
    // The project id is checked before any client app is created, and the error is thrown directly
    // rather than through a promise.
    expect(() =>
      createCloudDocumentStore({
        apiKey: '',
        authDomain: '',
        projectId: '',
        storageBucket: '',
        messagingSenderId: '',
        appId: '',
      }),
    ).toThrow(/project id/);
  });
});
