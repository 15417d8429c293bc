// Loads the checklist templates of note_example.json into the "noteExample" collection of a cloud project
// (or of an emulator), under generated ids. Does nothing when the collection already holds documents.
//
//   EXPO_PUBLIC_FIREBASE_PROJECT_ID=... EXPO_PUBLIC_FIREBASE_API_KEY=... EXPO_PUBLIC_FIREBASE_APP_ID=... \
//     node src/backend/firebase/seeds/load_note_example.mjs
//   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-app node ...
//
// The project's security rules must let this client write "noteExample".
import { readFileSync } from 'node:fs';
import { initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  getCountFromServer,
  getFirestore,
  terminate,
} from 'firebase/firestore';

const seed = JSON.parse(readFileSync(new URL('./note_example.json', import.meta.url), 'utf8'));
const env = process.env;
const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
if (!projectId) {
  console.error(
    'Set EXPO_PUBLIC_FIREBASE_PROJECT_ID (and the other EXPO_PUBLIC_FIREBASE_* settings).',
  );
  process.exit(2);
}

const app = initializeApp({
  apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'emulator',
  authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  projectId,
  storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? 'emulator',
});
const db = getFirestore(app);
if (env.FIRESTORE_EMULATOR_HOST) {
  const [host, port] = env.FIRESTORE_EMULATOR_HOST.split(':');
  connectFirestoreEmulator(db, host, Number(port));
}

const target = collection(db, 'noteExample');
const existing = (await getCountFromServer(target)).data().count;
if (existing > 0) {
  console.log(`"noteExample" already holds ${existing} documents; nothing loaded.`);
} else {
  for (const template of seed.noteExample) await addDoc(target, template);
  console.log(`Loaded ${seed.noteExample.length} checklist templates into "noteExample".`);
}
await terminate(db);
