import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { BubbleTexts } from '@/chat/chat-texts';
import { CardBubbleFrame, IMAGE_CARD_LOOK } from './CardBubbleFrame';
import { FitWidth } from './FitWidth';

const IMAGES_IN_BUBBLE = 3;

export interface ImageCardBubbleProps {
  images: readonly string[];
  height: number | undefined;
  weight: number | undefined;
  shape: string;
}

function imageCardLine({ height, weight, shape }: Omit<ImageCardBubbleProps, 'images'>): string {
  const u = BubbleTexts.unknown;
  return `${BubbleTexts.height}${height ?? u}${BubbleTexts.heightUnit}${weight ?? u}${BubbleTexts.weightUnit}${shape || u}`;
}

export const ImageCardBubble = observer(function ImageCardBubble(props: ImageCardBubbleProps) {
  return (
    <FitWidth width={285} height={IMAGE_CARD_LOOK.height}>
      <CardBubbleFrame look={{ ...IMAGE_CARD_LOOK, name: BubbleTexts.imageCard }}>
        <div style={{ position: 'absolute', left: scaleWidth(13), top: scaleWidth(40), fontSize: scaleFont(13), color: appTheme.colors.black, whiteSpace: 'pre' }}>{imageCardLine(props)}</div>
        <div style={{ position: 'absolute', left: scaleWidth(13), right: scaleWidth(13), top: scaleWidth(75), display: 'flex', justifyContent: 'space-between' }}>
          {props.images.slice(0, IMAGES_IN_BUBBLE).map((image, i) => (
            <AppNetworkImage key={`${i}-${image}`} address={image} width={80} height={96.5} radius={10} />
          ))}
        </div>
      </CardBubbleFrame>
    </FitWidth>
  );
});
