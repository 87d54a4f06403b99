import {REALNAME_SETTINGS} from '../kit';

/** Verification status, the server's `cert_status`. */
export const START_AUTHENTITION = 0;
export const REALNAME_SUCCESS = 1;
export const IDENTITY_SUCCESS = 2;
export const ERROR = -1;
export const AUTHENTITION_FAIL = 3;
export const AUTHENTITION_CHECK = 4;

/** Verification switch, the server's `cert_switch`. */
export const OLD_CERT = 0;
export const NEW_CERT = 1;

/** `installed` of the host's payment-app answer. */
export const ALIPAY_UNINSTALLED = 0;
export const ALIPAY_INSTALLED = 1;

/** `from_source` of a page opened from a live room. */
export const FROM_LIVE = 1;

/** Host events of the credit module. */
export const ZMXY = 'zmxy';
export const OLD_ZMXY = 'zmxy_result';

/** Result codes reported to the host with `updateCertState`. */
export const CERT_SUCCESS = 0;
export const CERT_FAIL = 1;
export const CERT_CANCEL = 2;

/** Launch properties and verification types. */
export const CERT_NATIVE_PROP_KEY = 'type';
export const CERT_NATIVE_PROP_RISK_VALUE = 'verification';
export const CERT_RIST_SHOW_RESULT_ANDRIOD_KEY = 'showResult';
export const CERT_TYPE_NAME_AUTHENTICATION = 1;
export const CERT_TYPE_RISK_AUTHENTICATION = 11;
export const CERT_TYPE_QUERY_KEY = 'cert_type';

export const $themeColor = '#00D8C6';

export interface AuthenStatusEntry {
  iconUri: string;
  text: string | string[];
  linkBtn?: string;
  imageStyle?: {marginTop: number};
  contentStyle?: {marginTop: number};
}

const {pictures} = REALNAME_SETTINGS;

/** The status views, by status code. */
export const authenStatusMap: Record<number, AuthenStatusEntry> = {
  [START_AUTHENTITION]: {
    iconUri: pictures.begin,
    text: [
      '根据相关法规，直播、提现需要实名认证',
      '实名认证不涉及金钱账户',
      '认证信息Tevo会严格保密',
    ],
    imageStyle: {marginTop: 52.5},
    contentStyle: {marginTop: 15},
  },
  [REALNAME_SUCCESS]: {iconUri: pictures.success, text: []},
  [IDENTITY_SUCCESS]: {iconUri: pictures.identity, text: []},
  [AUTHENTITION_FAIL]: {
    iconUri: pictures.failure,
    text: '您填写的认证信息有误',
    linkBtn: '请重新认证',
  },
  [AUTHENTITION_CHECK]: {
    iconUri: pictures.identity,
    text: ['工作人员将会在一天内审核', '认证结果将通过Tevo私信通知', '请宝宝耐心等待哦~'],
  },
};

export const {oldZmxyPage, overseasAuthPage} = REALNAME_SETTINGS.webPages;

/** Paths on the business API host. */
export const PATHS = {
  authPageStatus: 'certification/auth-page-status',
  certSwitch: 'certification/cert-switch',
  zmxyStart: 'zmxy/zm-cert',
  zmxyReturn: 'zmxy/return',
  certInfo: 'cert-info/detail',
  saveCertInfo: 'cert-info/save-info',
} as const;

export const TEXTS = {
  title: '实名认证',
  startButton: '开始实名认证',
  submit: '提交',
  riskWarning: '您的账号可能存在风险，您需要通过实名认证才可进行下一步操作',
  warning: '根据相关规定，你需要通过实名认证才能开启直播',
  overseasLink: '港澳台及外籍用户 请点击这里',
  riskSuccess: '认证成功',
  auditing: '资料审核中',
  verified: '实名认证已成功',
  infoSection: '实名认证信息',
  moreSection: '完善实名认证信息，享受更全面服务',
  certType: '证件类型',
  name: '姓名',
  certNo: '证件号',
  photos: '身份证照片',
  uploaded: '已上传',
  expire: '证件有效期',
  cancel: '取消',
  save: '保存',
} as const;

/** Form fields, in the order shown. */
export const FORM_FIELDS = [
  {label: '真实姓名', key: 'cert_name', placeholder: '请输入您的真实姓名', keyboardType: 'default'},
  {
    label: '身份证号',
    key: 'cert_no',
    placeholder: '请输入您的身份证号码',
    keyboardType: 'ascii-capable',
  },
] as const;

/** 15 characters, or 18 with a four-digit year; months 00 to 12, days 00 to 31. */
export const ID_NUMBER_PATTERN =
  /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])(?:\d{4}|\d{3}[Xx]))$/;

export const rules = {
  cert_name: [{required: true, type: 'string' as const, message: '姓名不能为空'}],
  cert_no: [
    {required: true, type: 'string' as const, message: '身份证号不能为空'},
    {
      required: true,
      type: 'string' as const,
      pattern: ID_NUMBER_PATTERN,
      message: '身份证号格式不正确',
    },
  ],
};

/** States of a certificate record, with the text a row shows for a missing field. */
export const WAIT_STATUS = 0;
export const AUDIT_STATUS_CODE = 1;
export const ALREADY_STATUS_CODE = 2;
export const STATUS_LIST: Record<number, string> = {
  [WAIT_STATUS]: '待完善',
  [AUDIT_STATUS_CODE]: '审核中',
  [ALREADY_STATUS_CODE]: '',
};

export const cerTypeList = [
  {id: 1, name: '身份证'},
  {id: 2, name: '其他证件'},
];

/** The validity date of a document without end. */
export const LONG_TERM = '长期';
/** A validity date less than this far ahead needs completing. */
export const EXPIRE_NOTICE_MS = 2592000000;

/** Days of the months of a common year. */
export const MON_HEAD = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/** Years the year wheel lists before the current year, and from it on. */
export const YEAR_NUM = 30;
