// Loads the seed documents into a fresh emulator's database: the checklist templates ("noteExample") and
// the "users" documents of the stand-in's two seeded accounts, so that a first screen on a fresh database
// finds them (as after their onboarding) instead of racing to create them.
import { readFileSync } from 'node:fs';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  terminate,
  writeBatch,
  doc,
} from 'firebase/firestore';
import { dateHelpers } from './stand_in_api/dates.mjs';
import { seededProfiles } from './stand_in_api/seed/accounts.mjs';
import { SEEDED_EXPERT_ID, SEEDED_USER_ID } from './stand_in_api/settings.mjs';
import { EMULATOR_PROJECT_ID } from './web_export.mjs';

const templates = JSON.parse(
  readFileSync(new URL('../src/backend/firebase/seeds/note_example.json', import.meta.url), 'utf8'),
).noteExample;

/** The "users" documents the app itself makes for the seeded accounts, under generated ids. */
function seededUsers(now = new Date()) {
  const { user, expert } = seededProfiles(dateHelpers(now));
  return [
    [SEEDED_USER_ID, user],
    [SEEDED_EXPERT_ID, expert],
  ].map(([userId, profile]) => ({
    firstName: profile.firstName,
    lastName: profile.lastName,
    userId,
    role: profile.role,
    createDate: profile.creationDate,
  }));
}

/** Writes the seeds into the emulator at `address` ("host:port"). */
export async function seedEmulator(address) {
  const app = initializeApp(
    { projectId: EMULATOR_PROJECT_ID, apiKey: 'emulator', appId: 'emulator' },
    `seed-${Date.now()}`,
  );
  const db = getFirestore(app);
  const [host, port] = address.split(':');
  // The emulator's owner token passes over the rules, as an admin's seeding would.
  connectFirestoreEmulator(db, host, Number(port), { mockUserToken: 'owner' });
  try {
    const batch = writeBatch(db);
    for (const template of templates) batch.set(doc(collection(db, 'noteExample')), template);
    for (const user of seededUsers()) batch.set(doc(collection(db, 'users')), user);
    await batch.commit();
    console.log(
      `seeded ${templates.length} checklist templates and the seeded accounts' "users" documents`,
    );
  } finally {
    await terminate(db);
    await deleteApp(app);
  }
}
