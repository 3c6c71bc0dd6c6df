/*
 * Gives the video player component both as default and by name.
 */
import VideoPlayer from './VideoPlayer.vue'

export default VideoPlayer
export { VideoPlayer }
