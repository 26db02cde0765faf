/** The state of the video preview. */
export class VideoBrowserState {
  private _fid = ''

  get fid(): string {
    return this._fid
  }

  setFid(fid: string): void {
    this._fid = fid
  }
}
