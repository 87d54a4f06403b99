/*
 * Shows one privilege item in a popup whose layout depends on the tpl of the item's event_value
 * record. The single-image template fills the box with one picture, while the other two put a
 * shared head in a scrolling column, followed by content rows from new_event_value or by the
 * steward's texts from event_value. The dialog keeps no state: the owner controls it through
 * visible and onClose. It is memoised on its properties, so an owner that passes a new onClose on
 * every render makes it draw again each time.
 */
import React, {memo, type ReactNode} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  KitModal,
  TEImage,
  TERouter,
  TEUtil,
  formatImgUrl,
  pxToDp,
  pxToDpHeight,
  shownText,
} from '../../../kit';
import type {DialogValue, PrivilegeItem, PrivilegeUser} from '../api';
import {
  CONTACT_MIN_LEVEL,
  CONT_IMG,
  CONT_TEXT,
  SIMPLE,
  SINGLE_IMAGE,
  STEWARD,
  TEXTS,
} from '../constants';
import {ScaledContentImage} from './ScaledContentImage';
import {countOf, recordOf, sourceOf} from './readers';

export interface PrivilegeDetailDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The item shown. */
  info: PrivilegeItem;
  /**
   * Matters only for the steward template's contact line, together with the user's level.
   */
  isPrimary: boolean;
  userInfo?: PrivilegeUser;
  /** The window height read at start-up. */
  windowHeight?: number;
}

type Template = typeof SIMPLE | typeof SINGLE_IMAGE | typeof STEWARD;

/** The template an item's dialog takes: "one_img", "more", or the simple one for any other. */
export function templateOf(info: PrivilegeItem | undefined): Template {
  // event_value can be a plain link instead of a record; the optional read then gives no tpl, and
  // the item falls to the simple template.
  const tpl = recordOf(info?.event_value)?.tpl;
  return tpl === SINGLE_IMAGE || tpl === STEWARD ? tpl : SIMPLE;
}

/**
 * Shared by the box style, the single picture and the margin sum in the dialog, so a change here
 * moves all three together.
 */
const BOX_HEIGHT = pxToDp(870);
const DARK = '#333';
const MID_GREY = '#666';

/** Icon, name and condition: the head of the simple and the steward templates. */
function Head({info}: {info: PrivilegeItem}) {
  // A fragment rather than a box, so the three parts are direct children of the scroll column and
  // take its centring.
  return (
    <>
      <View style={styles.iconBox}>
        <TEImage source={sourceOf(info.icon_background)} style={StyleSheet.absoluteFill} />
        <TEImage
          testID="privilege-dialog-icon"
          source={{uri: formatImgUrl(info.icon)}}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text style={styles.name}>{shownText(info.name)}</Text>
      <Text style={styles.condition}>{shownText(info.condition)}</Text>
    </>
  );
}

/** The content rows of the simple template: texts and pictures. */
function ContentRows({rows}: {rows: unknown}) {
  // The rows come unchecked from the item's new_event_value, so anything but a filled array draws
  // nothing below the head.
  if (!Array.isArray(rows) || rows.length === 0) {
    return null;
  }
  return (
    <>
      {rows.map((row, i) => {
        // A row that yields no record becomes an empty one, so its type is undefined and it draws
        // nothing instead of throwing.
        const {type, title, value} = recordOf(row) ?? {};
        if (type === CONT_TEXT) {
          return (
            <View key={i} style={styles.block}>
              {shownText(title) ? <Text style={styles.title}>{shownText(title)}</Text> : null}
              <Text style={styles.desc}>{shownText(value)}</Text>
            </View>
          );
        }
        // A picture row needs an address; without one it is skipped and leaves no gap.
        if (type === CONT_IMG && shownText(value)) {
          return <ScaledContentImage key={i} url={formatImgUrl(value)} resizeMode="contain" />;
        }
        // Row types other than text and picture are passed over, so a list with a new type still
        // shows its known rows.
        return null;
      })}
    </>
  );
}

/** The steward template's picture, texts and, for a high-level own page, the contact line. */
function StewardContent({value, showContact}: {value: DialogValue; showContact: boolean}) {
  // The block stretches across the centred column, which lets its texts start at the left edge.
  // The picture and the title take no space when their fields are empty, but the other three texts
  // are laid out even when blank.
  return (
    <View style={styles.block}>
      {value.img ? (
        <TEImage
          testID="privilege-dialog-steward-image"
          source={{uri: formatImgUrl(value.img)}}
          style={styles.stewardImage}
        />
      ) : null}
      {value.title ? <Text style={styles.title}>{shownText(value.title)}</Text> : null}
      <Text style={styles.desc}>{shownText(value.desc)}</Text>
      <Text style={styles.title2}>{shownText(value.title_2)}</Text>
      <Text style={styles.desc2}>{shownText(value.desc_2)}</Text>
      {showContact ? (
        <Pressable
          style={({pressed}) => [styles.contact, pressed ? styles.pressed : null]}
          onPress={() => {
            // Read at the press, not while drawing: the contact line shows even when the record
            // has no link, and pressing it then does nothing.
            const link = shownText(value.link);
            if (link) {
              TERouter.openLink(link);
            }
          }}>
          <Text style={styles.contactText}>{TEXTS.contact}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The detail dialog of an item whose tap opens one, in the template its record names. */
export const PrivilegeDetailDialog = memo(function PrivilegeDetailDialog({
  visible = false,
  onClose,
  info,
  isPrimary,
  userInfo = {},
  windowHeight = TEUtil.windowSize.height,
}: PrivilegeDetailDialogProps) {
  // Guards against a missing item, so the reads below work on an empty record and the simple
  // template is chosen.
  const item = recordOf(info) ?? {};
  const template = templateOf(item);
  const value = (recordOf(item.event_value) ?? {}) as DialogValue;
  // Splits the height left over evenly above and below the box. A window of 800 and a box of 500
  // give margins of 150 each; a window lower than the box gives negative margins, so the box
  // overlaps both edges equally.
  const margin = (windowHeight - BOX_HEIGHT) / 2;

  let body: ReactNode;
  if (template === SINGLE_IMAGE) {
    body = (
      <TEImage
        testID="privilege-dialog-single-image"
        source={sourceOf(value.img)}
        style={styles.single}
        resizeMode="contain"
      />
    );
  } else {
    // The level limit is inclusive, and both conditions must hold. The result is used only if the
    // steward template is drawn.
    const showContact = isPrimary && countOf(userInfo?.level) >= CONTACT_MIN_LEVEL;
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Head info={item} />
        {template === STEWARD ? (
          <StewardContent value={value} showContact={showContact} />
        ) : (
          <ContentRows rows={item.new_event_value} />
        )}
      </ScrollView>
    );
  }

  return (
    <KitModal
      visible={visible}
      popup
      animationType="fade"
      onClose={onClose}
      bodyStyle={styles.body}
      style={[
        styles.box,
        {marginTop: margin, marginBottom: margin},
        template === SINGLE_IMAGE ? styles.singleBox : styles.scrollBox,
      ]}>
      <View testID={`privilege-dialog-${template || 'simple'}`} style={styles.fill}>
        {body}
      </View>
    </KitModal>
  );
});

/**
 * The 84% width and the two 8% side margins of box add up to the full width. singleBox and
 * scrollBox come later in the style array, so singleBox replaces that width with a fixed one, and
 * scrollBox adds lower and upper limits to the height.
 */
const styles = StyleSheet.create({
  box: {
    width: '84%',
    marginHorizontal: '8%',
    height: BOX_HEIGHT,
    borderRadius: pxToDp(20),
  },
  scrollBox: {minHeight: pxToDpHeight(870), maxHeight: pxToDpHeight(1000)},
  singleBox: {width: pxToDp(630), height: BOX_HEIGHT},
  body: {flex: 1, paddingBottom: 0},
  fill: {flex: 1},
  single: {width: pxToDp(630), height: BOX_HEIGHT},
  scroll: {flex: 1},
  column: {
    alignItems: 'center',
    paddingHorizontal: pxToDp(32),
    paddingVertical: pxToDp(50),
  },
  iconBox: {width: pxToDp(120), height: pxToDp(120)},
  name: {marginTop: 5, fontSize: pxToDp(32), color: DARK, textAlign: 'center'},
  condition: {fontSize: pxToDp(24), color: DARK, opacity: 0.8, textAlign: 'center'},
  block: {alignSelf: 'stretch'},
  title: {fontSize: pxToDp(28), color: DARK, textAlign: 'left'},
  desc: {fontSize: pxToDp(24), color: MID_GREY, textAlign: 'left'},
  title2: {marginTop: pxToDp(60), fontSize: pxToDp(32), color: DARK, textAlign: 'left'},
  desc2: {marginTop: pxToDp(20), fontSize: pxToDp(24), color: MID_GREY, textAlign: 'left'},
  stewardImage: {
    width: pxToDp(566),
    height: pxToDpHeight(362),
    marginTop: pxToDp(50),
    marginBottom: pxToDp(20),
    alignSelf: 'center',
  },
  // Drawn 114 px above where it would follow the second text.
  contact: {marginTop: -pxToDp(114), alignSelf: 'flex-start'},
  pressed: {opacity: 0.5},
  contactText: {fontSize: pxToDp(24), color: '#04c7b7', textAlign: 'left'},
});

export default PrivilegeDetailDialog;
