import { configure } from '@testing-library/react-native';
import { setOpeningGestureMsForTests } from '@/loomcraft/overlays/overlay_store';

// Animations run on real frames; under a full parallel run they can take well over a second.
configure({ asyncUtilTimeout: 5000 });

// Barriers are tapped at once in component tests; the opening-gesture guard has its own test.
setOpeningGestureMsForTests(0);
