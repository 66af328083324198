import { NotFoundScreen } from '@/features/not-found/not-found-screen';

// The router's own list of the app's files is no page for parents.
export default NotFoundScreen;
