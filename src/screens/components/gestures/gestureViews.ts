// Every view that needs the gesture, animation and zoom libraries, as one chunk that the web app
// fetches when the first of them shows (the photo viewer). Were they in two chunks, the bundler
// would move the libraries they share into the chunk loaded at start. The main page's carousel has
// a light web variant of its own and is not here.
export { FullScreenRoute } from '@/screens/components/fullScreen/FullScreenRoute';
export { PhotoViewer } from '@/screens/components/fullScreen/PhotoViewer';
export { ZoomablePhoto } from '@/screens/components/fullScreen/ZoomablePhoto';
