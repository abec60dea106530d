// Every view that needs the gesture, animation and zoom libraries, as one chunk that the web app
// fetches when the first of them shows. Were they in two chunks, the bundler would move the
// libraries they share into the chunk loaded at start.
export { CategoryCarousel } from '@/screens/components/carousel/CategoryCarousel';
export { FullScreenRoute } from '@/screens/components/fullScreen/FullScreenRoute';
export { PhotoViewer } from '@/screens/components/fullScreen/PhotoViewer';
export { ZoomablePhoto } from '@/screens/components/fullScreen/ZoomablePhoto';
