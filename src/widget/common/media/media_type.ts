/** What the media browser shows: pictures or a video. */
export enum MediaType {
  picture = 'picture',
  video = 'video',
}
