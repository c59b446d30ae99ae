import ConstructionIcon from '@mui/icons-material/Construction';
import { AppScreen } from './AppScreen';
import { EmptyStateView } from './EmptyStateView';

/** A tab whose screen has not been built yet: its title and an empty body. */
export function PlaceholderTab({ title }: { readonly title: string }) {
  return (
    <AppScreen title={title} back={false}>
      <EmptyStateView icon={<ConstructionIcon />} message={title} />
    </AppScreen>
  );
}
