// The zoomable photo and the photo viewer of the full-screen page. On phones they are part of the
// bundle; the web variant fetches them with the gesture libraries.
export { PhotoViewer } from './PhotoViewer';
export { ZoomablePhoto } from './ZoomablePhoto';
