import type { ProgressModel } from './progress_model'

/** The laid-out branches (rows of steps) and every placed step in row order. */
export class ProgressState {
  branches: ProgressModel[][] = []
  steps: ProgressModel[] = []
}
