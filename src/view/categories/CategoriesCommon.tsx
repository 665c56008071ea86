// One service tile: the service's picture in a card-coloured circle and its title; a tap opens
// the service's page by name.
import { CategoriesModel } from '../../data/model/CategoriesModel';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { sp, w } from '../../platform/sizeScaler';

export function CategoriesCommon({ model }: { model: CategoriesModel }) {
  const entry = usePageEntry();
  return (
    <button
      type="button"
      onClick={() => CommonMethods.sendToNextScreen(entry, model.route)}
      style={{
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <span
        style={{
          width: w(87),
          height: w(87),
          borderRadius: '50%',
          background: AppTheme.getCardColor(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CommonMethods.imagesOfApp(model.image, { width: 36, height: 36 })}
      </span>
      {CommonMethods.sizedBox({ height: 8 })}
      {CommonMethods.appTexts(model.title, { fontSize: sp(14), fontWeight: 600, color: AppTheme.getTextColor(), textAlign: 'center' })}
    </button>
  );
}
