/*
 * Lays out the registry overview from finished data and texts; it reads no store and computes no
 * progress. The request click and the loading flag go to the header section, while each card is
 * wrapped in a RoundedCard and drawn as circles or as a line depending on how many modules it has.
 */
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { cssColor } from '@/theme/color';
import type { TPRScreenData } from './card_data';
import { CirclesCard, LinearCard } from './endorsement_cards';
import { RoundedCard } from './rounded_card';
import { buildTitle, TopModuleSection } from './top_module_section';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

/**
 * Passed in already localized, so the screen does not call the localization hook.
 */
export interface TPRScreenTexts {
  readonly title: string;
  readonly certificate: string;
  readonly certificateText: string;
  readonly requestText: string;
  readonly myProgress: string;
  /**
   * Reaches just the cards drawn by LinearCard.
   */
  readonly points: string;
  readonly back: string;
}

export interface TPRScreenProps {
  readonly data: TPRScreenData;
  readonly texts: TPRScreenTexts;
}

/** The registry overview: the header card, then one card per endorsement. */
export function TPRScreen({ data, texts }: TPRScreenProps) {
  // With no cards this is -1, which does no harm as the map below then renders nothing.
  const last = data.cards.length - 1;
  // `main` takes the remaining height and scrolls by itself, so the app bar stays in place. The
  // cards form one block: the first is rounded on top and the last at the bottom, and a single
  // card, being index 0 and last at once, gets both.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: `linear-gradient(180deg, ${cssColor(FeaturePalette.nightTeal)}, ${cssColor(FeaturePalette.nightTealDeep)})`,
      }}
    >
      <CustomAppBar
        backLabel={texts.back}
        props={{
          showBack: true,
          backIconColor: Colors.white,
          backgroundColor: FeaturePalette.nightTeal,
          isWithBottomShadow: false,
          opacity: 1,
          sideWidth: 60,
          title: texts.title,
        }}
      />
      <main style={{ flex: 1, overflowY: 'auto', paddingBottom: 32 }}>
        <TopModuleSection
          title={texts.certificate}
          text={texts.certificateText}
          requestText={texts.requestText}
          isLoading={data.isLoading}
          onClickRequest={data.handleClickRequest}
        />
        <div style={{ margin: '24px 20px 0' }}>{buildTitle(texts.myProgress)}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {data.cards.map((card, index) => (
            <RoundedCard
              key={card.data.state.type}
              isTopRounded={index === 0}
              isBottomRounded={index === last}
              topMargin={index === 0 ? 12 : 0}
            >
              {card.items.length > 1 ? (
                <CirclesCard data={card} />
              ) : (
                <LinearCard data={card} pointsText={texts.points} />
              )}
            </RoundedCard>
          ))}
        </div>
      </main>
    </div>
  );
}
