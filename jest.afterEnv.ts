import { configure } from '@testing-library/react-native';

// Screens wait for replies from this worker's simulator: on a busy machine a second is short.
configure({ asyncUtilTimeout: 5000 });
