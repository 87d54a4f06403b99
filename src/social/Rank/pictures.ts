/** Pictures that ship with the board page. */
export const RANK_PICTURES = {
  topBackground: require('../../Resource/Rank/top_bg_color.png'),
  topDecoration: require('../../Resource/Rank/topbg.png'),
  arrow: require('../../Resource/Rank/arrow.png'),
  goldCrown: require('../../Resource/Rank/gold_crown.png'),
  silverCrown: require('../../Resource/Rank/silver_crown.png'),
  copperCrown: require('../../Resource/Rank/copper_crown.png'),
  goldRibbon: require('../../Resource/Rank/riband.png'),
  silverRibbon: require('../../Resource/Rank/riband_silver.png'),
  copperRibbon: require('../../Resource/Rank/riband_copper.png'),
  empty: require('../../Resource/Rank/empty.png'),
  mystery: require('../../Resource/Rank/mystery_men.png'),
  rise: require('../../Resource/Rank/rise.png'),
  decline: require('../../Resource/Rank/decline.png'),
  switchOn: require('../../Resource/Rank/switch_on.png'),
  switchOff: require('../../Resource/Rank/switch_off.png'),
  back: require('../../Resource/Rank/back.png'),
  share: require('../../Resource/Rank/share.png'),
  female: require('../../Resource/Global/global_icon_female.png'),
  male: require('../../Resource/Global/global_icon_male.png'),
};

/** The gender icon: 0 is female, any other value (none included) male. */
export const genderIcon = (gender: unknown) =>
  gender === 0 ? RANK_PICTURES.female : RANK_PICTURES.male;
