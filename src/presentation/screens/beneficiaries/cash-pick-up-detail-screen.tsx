/*
 * Renders one pickup location: the name from the props as heading, label and value pairs beneath
 * it, and a bottom button that pushes the '/text' route with a fixed string. Only the heading
 * varies with the props; the rows come from a module constant, and their labels serve as React
 * keys, so they must stay distinct. The page keeps no state, and its back arrow uses the app bar's
 * default pop.
 */
import { useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { PageFrame } from '../login/screen-helpers';
import { CustomAppbar } from './custom-appbar';

// One sample branch stands for every bank.
const SAMPLE_BRANCH = [
  ['Street', '12 Independence Avenue, Ridge'],
  ['State/Province/Region', 'Greater Accra'],
  ['Mobile', '+233 30 000 0000'],
] as const;

/** A bank's pickup location with a sample address; the map is a placeholder. */
export function CashPickUpDetailScreen({ name }: { name: string }) {
  // The push is marked void because nothing here waits for the pushed page to close.
  const navigator = useNavigator();
  return (
    <PageFrame
      appBar={CustomAppbar.appbar('')}
      bottom={<GlobalButton text="View in full screen map" textSize={17} isEnabled onPressed={() => void navigator.pushNamed('/text', 'This is google map demo')} />}
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 14, paddingTop: 8 }}>
        <h1 style={{ margin: 0, fontSize: 18, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>{name}</h1>
        <dl style={{ margin: 0, padding: 14, borderRadius: 8, background: AppColors.cardGrey, display: 'grid', gap: 6 }}>
          {SAMPLE_BRANCH.map(([label, value]) => (
            <div key={label}>
              <dt style={{ fontSize: 13, color: AppColors.greyText }}>{label}</dt>
              <dd style={{ margin: 0, fontSize: 15, color: AppColors.darkText }}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </PageFrame>
  );
}
