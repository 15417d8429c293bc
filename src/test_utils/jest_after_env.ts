import { configure } from '@testing-library/react-native';

// Animations run on real frames; under a full parallel run they can take well over a second.
configure({ asyncUtilTimeout: 5000 });
