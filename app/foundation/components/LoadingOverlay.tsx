import { SpinnerModal } from './SpinnerModal';

/** The loading overlay as an always-present component, shown while `loading` is true. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  return <SpinnerModal visible={loading} />;
}
