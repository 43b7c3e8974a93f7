import { AppColors } from '../utils/color';
import { CircularProgress } from './circular_progress';

/** The blocking loader: a spinner in the middle of the screen. */
export function LoadingDialog() {
  return (
    <div
      className="loading-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color={AppColors.green} size={36} strokeWidth={4} />
    </div>
  );
}
