// One caption-and-value box of the personal info page.
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';

/**
 * The shared decoration and padding are spread first, so the size and flex settings after them win
 * where keys collide. The height is fixed at 73 with the content centred, so an empty value leaves
 * the box as tall as a filled one.
 */
export function MyProfileCommon({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 20),
        ...CommonMethods.appPadding,
        width: '100%',
        height: 73,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      {CommonMethods.appTexts(label, { fontSize: 14, color: AppColors.grey })}
      {CommonMethods.sizedBox({ height: 6 })}
      {CommonMethods.appTexts(value, { fontSize: 16, color: AppTheme.getTextColor() })}
    </div>
  );
}
