/** The states of the refresh indicator, in order. */
export enum RefreshMode {
  inactive = 'inactive',
  drag = 'drag',
  armed = 'armed',
  refresh = 'refresh',
  refreshed = 'refreshed',
  done = 'done',
}

/** The states of the load indicator, in order. */
export enum LoadMode {
  inactive = 'inactive',
  drag = 'drag',
  armed = 'armed',
  load = 'load',
  loaded = 'loaded',
  done = 'done',
}
