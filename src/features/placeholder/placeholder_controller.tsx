import { useCanPop, useNavigator, useRoute } from '../../toolkit/navigator_context';
import { PlaceholderView } from './placeholder_view';

/** Stands in for a route's screen: shows the route's name and goes back on request. */
export function PlaceholderController() {
  const route = useRoute();
  const nav = useNavigator();
  const canGoBack = useCanPop();
  const handleClickBack = () => {
    void nav.maybePop();
  };
  return (
    <PlaceholderView
      routeName={route.settings.name}
      canGoBack={canGoBack}
      onClickBack={handleClickBack}
    />
  );
}
