import { SpinnerModal } from './SpinnerModal';

/** The loading overlay, shown whenever it is drawn. */
export function Loader() {
  return <SpinnerModal visible />;
}
