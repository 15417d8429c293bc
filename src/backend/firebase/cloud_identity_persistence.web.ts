import { browserSessionPersistence, type Persistence } from 'firebase/auth';

// Per tab, as the sign-in session is: another tab's member never becomes this tab's identity, and a
// reload keeps it.
export const identityPersistence: Persistence = browserSessionPersistence;
