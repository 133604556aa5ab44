// By their own paths: the kit's provider (and its icon font's glyph map) stays out of every page
// that draws only text.
import { Paragraph, Title } from './kit';

import { scalingProps, type CommonTextProps } from './plainText';

export { AppText, type AppTextProps } from './plainText';

export type TitleTextProps = CommonTextProps & { adjustsFontSizeToFit?: boolean };

export type ParagraphTextProps = CommonTextProps & { onPress?: () => void };

/** Drawn through the component kit's title element, whose look applies under `style`. */
export function TitleText(props: TitleTextProps) {
  return (
    <Title
      {...scalingProps(props)}
      style={props.style}
      adjustsFontSizeToFit={props.adjustsFontSizeToFit ?? false}
    >
      {props.children}
    </Title>
  );
}

/** Drawn through the component kit's paragraph element, whose look applies under `style`. */
export function ParagraphText(props: ParagraphTextProps) {
  return (
    <Paragraph {...scalingProps(props)} style={props.style} onPress={props.onPress}>
      {props.children}
    </Paragraph>
  );
}
