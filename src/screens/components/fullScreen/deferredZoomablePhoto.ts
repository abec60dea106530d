// The zoomable photo of the full-screen page. On phones it is part of the bundle; the web variant
// fetches it with the gesture libraries.
export { ZoomablePhoto } from './ZoomablePhoto';
