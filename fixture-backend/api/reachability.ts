import { route } from '../routes.ts';

// The app's reachability probe asks the API root; an empty answer is all it needs.
route('HEAD', '', () => ({ status: 204, text: '' }));
