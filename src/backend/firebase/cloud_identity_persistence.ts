import { inMemoryPersistence, type Persistence } from 'firebase/auth';

// On Android the identity lives as long as the app: a start with a stored session asks for a new token.
export const identityPersistence: Persistence = inMemoryPersistence;
