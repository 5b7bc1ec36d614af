// Action types. Only the ones handled in reducer.ts change the state.
export const ActionTypes = {
  SET_USER_INFO: 'set_user_info',
  SET_USER_CONFIG_VALUES: 'set_user_config_values',
  SET_USER_CONFIG_IS_UPDATE: 'set_user_config_is_update',
  CREDIT_UPDATED: 'credit_updated',
  AUTHORIZATION: 'authorization',
  RESET_AUTH: 'reset_auth',
  GET_AUTHORIZATION: 'get_authorization',
  SET_USER_TYPE: 'set_user_type',
  SET_BANNER_LIST: 'set_banner_list',
  SET_MAIN_DATAS: 'set_main_datas',
  SET_PARENT_DATAS: 'set_parent_datas',
  SET_NOTIFICATIONS: 'set_notifications',
  GET_NOTIFICATIONS: 'get_notifications',
  SET_ORIGINATORS: 'set_originators',
  GET_ORIGINATORS: 'get_originators',
  SET_TEMPLATES: 'set_templates',
  GET_TEMPLATES: 'get_templates',
  SET_PAYMENTHISTORY: 'set_payment_history',
  GET_PAYMENTHISTORY: 'get_payment_history',
  SET_BANKACCOUNTS: 'set_bank_accounts',
  GET_BANKACCOUNTS: 'get_bank_accounts',
  SET_PACKAGES: 'set_packages',
  GET_PACKAGES: 'get_packages',
  SELECTED_PACKAGE: 'selected_packages',
  SET_PHONELIST: 'set_phone_list',
  GET_PHONELIST: 'get_phone_list',
  SET_RETURNBACK: 'set_return_back',
  GET_RETURNBACK: 'get_return_back',
  SET_EOKUL_HASH: 'set_eokul_hash',
  SET_EOKUL_VALUES: 'set_eokul_values',
  SET_EOKUL_ISLEM_TIPI: 'set_eokul_islem_tipi',
  USERNAME_CHANGED: 'username_changed',
  PASSWORD_CHANGED: 'password_changed',
  GO_LOGIN: 'go_login',
  LOGIN_SUCCESS: 'login_success',
  LOGIN_FAIL: 'login_fail',
  SUBMENU_CHANGED: 'submenu_changed',
  ROOTMENU_CHANGED: 'rootmenu_changed',
  SET_PHONE_NUMBER: 'set_phone_number',
  SET_PHONE_NUMBERS: 'set_phone_numbers',
  SET_STUDENTS: 'set_students',
  SET_STUDENT_NUMBER: 'set_student_number',
  SET_STUDENT_NUMBERS: 'set_student_numbers',
  SET_SELECTED_STUDENTS: 'set_selected_students',
  SET_SELECTED_STUDENTS_COUNT: 'set-selected_students_count',
  ILERI_TARIH_STATUS: 'ileri_tarih_status',
  ILERI_TARIH_DATE: 'ileri_tarih_data',
  SET_USER_VALUES: 'set_user_values',
  SET_CHECKED_VELI: 'set_checked_veli',
  SET_SELECTED_GROUPS: 'set_selected_groups',
  SET_CLICKED_GROUP: 'set_clicked_group',
  SET_CLICKED_STUDENT: 'set_clicked_student',
  SET_GROUPS: 'set_groups',
  CLEAR_PROPS: 'clear_props',
  CLEAR_PROPS_SMS: 'clear_props_sms',
  CLEAR_PROPS_SMS_AFTER_SEND: 'clear_props_sms_after_send',
  SET_SELECTED_CLASS_FOR_DEVAMSIZLIK: 'set_selected_class_for_devamsizlik',
  SET_EOKUL_POST_CLASSES: 'set_eokul_post_classes',
  SET_SELECTED_DATE: 'set_selected_date',
  MANUEL_DEVAMSIZLIK_DATA: 'manuel_devamsizlik_data',
  SET_LOGIN_VALUES: 'set_login_values',
  SET_REPORT_DETAIL_ITEM: 'set_report_detail_item',
  SET_CLICKED_PACKAGE: 'set_clicked_package',
  GET_USER_INFO: 'get_user_info',
  SET_GROUP_ID: 'set_group_id',
  SET_GROUP_NAME: 'set_group_name',
  SET_GROUP_DESCRIPTION: 'set_group_description',
  SET_TOTAL_COUNT_IN_GROUP: 'set_total_count_in_group',
  SET_STUDENT_ID: 'set_student_id',
  STUDENT_NAME_CHANGED: 'student_name_changed',
  STUDENT_SURNAME_CHANGED: 'student_surname_changed',
  SET_STUDENT_FULLNAME: 'set_student_fullname',
  STUDENT_PHONE_CHANGED: 'student_phone_changed',
  STUDENT_SCHOOL_NUMBER_CHANGED: 'student_school_number_changed',
  STUDENT_CLASS_CHANGED: 'student_class_changed',
  STUDENT_BIRTHDATE_CHANGED: 'student_birthdate_changed',
  STUDENT_FATHER_NAME_CHANGED: 'student_father_name_changed',
  STUDENT_FATHER_PHONE_CHANGED: 'student_father_phone_changed',
  STUDENT_MOTHER_NAME_CHANGED: 'student_mother_name_changed',
  STUDENT_MOTHER_PHONE_CHANGED: 'student_mother_phone_changed',
  STUDENT_FIRST_VELI_CHANGED: 'student_first_veli_changed',
  STUDENT_SECOND_VELI_CHANGED: 'student_second_veli_changed',
  GET_ALL_GROUPS: 'get_all_groups',
  SET_STATUS: 'set_status',
  SET_VELI_HEADERS: 'set_veli_headers',
  STUDENT_ALL_VALUES: 'student_all_values',
  START_DATE_CHANGED: 'start_date_changed',
  END_DATE_CHANGED: 'end_date_changed',
  PARENT_PHONE_CHANGED: 'parent_phone_changed',
  PARENT_PASSWORD_CHANGED: 'parent_password_changed',
  SET_PARENT_HASHCODE: 'set_parent_hashcode',
  SET_ACTIVE_STUDENTS: 'set_active_students',
  SET_SELECTED_STUDENT: 'set_selected_student',
  SET_FIREBASE_TOKEN: 'set_firebase_token',
  GET_FIREBASE_TOKEN: 'get_firebase_token',
  DATE_CHANGED: 'date_changed',
  TIME_CHANGED: 'time_changed',
  TEMPLATE_CHANGED: 'template_changed',
  ORIGINATOR_CHANGED: 'originator_changed',
  MESSAGE_TYPE_CHANGED: 'message_type_changed',
  PHONE_NUMBER_CHANGED: 'phone_number_changed',
  MESSAGE_CHANGED: 'message_changed',
  MESSAGE_SENDING: 'message_sending',
  MESSAGE_SEND_COUNT: 'message_send_count',
  MESSAGE_SEND_PRICE: 'message_send_price',
  MESSAGE_SEND_TEXT: 'message_send_text',
  MESSAGE_OPTION_ERROR: 'message_option_error',
  ACTIVE_COMPONENT: 'active_component',
  APP_TOKEN_STORAGE: 'app_token_storage',
  SET_GROUPS_FOR_DEVAMSIZLIK_GIRISI: 'set_groups_for_devamsizlik_girisi;',
  SET_CLICKED_GROUP_FOR_DEVAMSIZLIK_GIRISI: 'set_clicket_groups_for devamsizlik_girisi',
  SET_SELECTED_STUDENTS_FOR_DEVAMSIZLIK_GIRISI: 'set_selected_students_for_devamsizlik_girisi',
} as const;

export type ActionTypeName = keyof typeof ActionTypes;
export type ActionType = (typeof ActionTypes)[ActionTypeName];

export const SET_USER_INFO = ActionTypes.SET_USER_INFO;
export const SET_USER_CONFIG_VALUES = ActionTypes.SET_USER_CONFIG_VALUES;
export const SET_USER_CONFIG_IS_UPDATE = ActionTypes.SET_USER_CONFIG_IS_UPDATE;
export const CREDIT_UPDATED = ActionTypes.CREDIT_UPDATED;
export const AUTHORIZATION = ActionTypes.AUTHORIZATION;
export const RESET_AUTH = ActionTypes.RESET_AUTH;
export const GET_AUTHORIZATION = ActionTypes.GET_AUTHORIZATION;
export const SET_USER_TYPE = ActionTypes.SET_USER_TYPE;
export const SET_BANNER_LIST = ActionTypes.SET_BANNER_LIST;
export const SET_MAIN_DATAS = ActionTypes.SET_MAIN_DATAS;
export const SET_PARENT_DATAS = ActionTypes.SET_PARENT_DATAS;
export const SET_NOTIFICATIONS = ActionTypes.SET_NOTIFICATIONS;
export const GET_NOTIFICATIONS = ActionTypes.GET_NOTIFICATIONS;
export const SET_ORIGINATORS = ActionTypes.SET_ORIGINATORS;
export const GET_ORIGINATORS = ActionTypes.GET_ORIGINATORS;
export const SET_TEMPLATES = ActionTypes.SET_TEMPLATES;
export const GET_TEMPLATES = ActionTypes.GET_TEMPLATES;
export const SET_PAYMENTHISTORY = ActionTypes.SET_PAYMENTHISTORY;
export const GET_PAYMENTHISTORY = ActionTypes.GET_PAYMENTHISTORY;
export const SET_BANKACCOUNTS = ActionTypes.SET_BANKACCOUNTS;
export const GET_BANKACCOUNTS = ActionTypes.GET_BANKACCOUNTS;
export const SET_PACKAGES = ActionTypes.SET_PACKAGES;
export const GET_PACKAGES = ActionTypes.GET_PACKAGES;
export const SELECTED_PACKAGE = ActionTypes.SELECTED_PACKAGE;
export const SET_PHONELIST = ActionTypes.SET_PHONELIST;
export const GET_PHONELIST = ActionTypes.GET_PHONELIST;
export const SET_RETURNBACK = ActionTypes.SET_RETURNBACK;
export const GET_RETURNBACK = ActionTypes.GET_RETURNBACK;
export const SET_EOKUL_HASH = ActionTypes.SET_EOKUL_HASH;
export const SET_EOKUL_VALUES = ActionTypes.SET_EOKUL_VALUES;
export const SET_EOKUL_ISLEM_TIPI = ActionTypes.SET_EOKUL_ISLEM_TIPI;
export const USERNAME_CHANGED = ActionTypes.USERNAME_CHANGED;
export const PASSWORD_CHANGED = ActionTypes.PASSWORD_CHANGED;
export const GO_LOGIN = ActionTypes.GO_LOGIN;
export const LOGIN_SUCCESS = ActionTypes.LOGIN_SUCCESS;
export const LOGIN_FAIL = ActionTypes.LOGIN_FAIL;
export const SUBMENU_CHANGED = ActionTypes.SUBMENU_CHANGED;
export const ROOTMENU_CHANGED = ActionTypes.ROOTMENU_CHANGED;
export const SET_PHONE_NUMBER = ActionTypes.SET_PHONE_NUMBER;
export const SET_PHONE_NUMBERS = ActionTypes.SET_PHONE_NUMBERS;
export const SET_STUDENTS = ActionTypes.SET_STUDENTS;
export const SET_STUDENT_NUMBER = ActionTypes.SET_STUDENT_NUMBER;
export const SET_STUDENT_NUMBERS = ActionTypes.SET_STUDENT_NUMBERS;
export const SET_SELECTED_STUDENTS = ActionTypes.SET_SELECTED_STUDENTS;
export const SET_SELECTED_STUDENTS_COUNT = ActionTypes.SET_SELECTED_STUDENTS_COUNT;
export const ILERI_TARIH_STATUS = ActionTypes.ILERI_TARIH_STATUS;
export const ILERI_TARIH_DATE = ActionTypes.ILERI_TARIH_DATE;
export const SET_USER_VALUES = ActionTypes.SET_USER_VALUES;
export const SET_CHECKED_VELI = ActionTypes.SET_CHECKED_VELI;
export const SET_SELECTED_GROUPS = ActionTypes.SET_SELECTED_GROUPS;
export const SET_CLICKED_GROUP = ActionTypes.SET_CLICKED_GROUP;
export const SET_CLICKED_STUDENT = ActionTypes.SET_CLICKED_STUDENT;
export const SET_GROUPS = ActionTypes.SET_GROUPS;
export const CLEAR_PROPS = ActionTypes.CLEAR_PROPS;
export const CLEAR_PROPS_SMS = ActionTypes.CLEAR_PROPS_SMS;
export const CLEAR_PROPS_SMS_AFTER_SEND = ActionTypes.CLEAR_PROPS_SMS_AFTER_SEND;
export const SET_SELECTED_CLASS_FOR_DEVAMSIZLIK = ActionTypes.SET_SELECTED_CLASS_FOR_DEVAMSIZLIK;
export const SET_EOKUL_POST_CLASSES = ActionTypes.SET_EOKUL_POST_CLASSES;
export const SET_SELECTED_DATE = ActionTypes.SET_SELECTED_DATE;
export const MANUEL_DEVAMSIZLIK_DATA = ActionTypes.MANUEL_DEVAMSIZLIK_DATA;
export const SET_LOGIN_VALUES = ActionTypes.SET_LOGIN_VALUES;
export const SET_REPORT_DETAIL_ITEM = ActionTypes.SET_REPORT_DETAIL_ITEM;
export const SET_CLICKED_PACKAGE = ActionTypes.SET_CLICKED_PACKAGE;
export const GET_USER_INFO = ActionTypes.GET_USER_INFO;
export const SET_GROUP_ID = ActionTypes.SET_GROUP_ID;
export const SET_GROUP_NAME = ActionTypes.SET_GROUP_NAME;
export const SET_GROUP_DESCRIPTION = ActionTypes.SET_GROUP_DESCRIPTION;
export const SET_TOTAL_COUNT_IN_GROUP = ActionTypes.SET_TOTAL_COUNT_IN_GROUP;
export const SET_STUDENT_ID = ActionTypes.SET_STUDENT_ID;
export const STUDENT_NAME_CHANGED = ActionTypes.STUDENT_NAME_CHANGED;
export const STUDENT_SURNAME_CHANGED = ActionTypes.STUDENT_SURNAME_CHANGED;
export const SET_STUDENT_FULLNAME = ActionTypes.SET_STUDENT_FULLNAME;
export const STUDENT_PHONE_CHANGED = ActionTypes.STUDENT_PHONE_CHANGED;
export const STUDENT_SCHOOL_NUMBER_CHANGED = ActionTypes.STUDENT_SCHOOL_NUMBER_CHANGED;
export const STUDENT_CLASS_CHANGED = ActionTypes.STUDENT_CLASS_CHANGED;
export const STUDENT_BIRTHDATE_CHANGED = ActionTypes.STUDENT_BIRTHDATE_CHANGED;
export const STUDENT_FATHER_NAME_CHANGED = ActionTypes.STUDENT_FATHER_NAME_CHANGED;
export const STUDENT_FATHER_PHONE_CHANGED = ActionTypes.STUDENT_FATHER_PHONE_CHANGED;
export const STUDENT_MOTHER_NAME_CHANGED = ActionTypes.STUDENT_MOTHER_NAME_CHANGED;
export const STUDENT_MOTHER_PHONE_CHANGED = ActionTypes.STUDENT_MOTHER_PHONE_CHANGED;
export const STUDENT_FIRST_VELI_CHANGED = ActionTypes.STUDENT_FIRST_VELI_CHANGED;
export const STUDENT_SECOND_VELI_CHANGED = ActionTypes.STUDENT_SECOND_VELI_CHANGED;
export const GET_ALL_GROUPS = ActionTypes.GET_ALL_GROUPS;
export const SET_STATUS = ActionTypes.SET_STATUS;
export const SET_VELI_HEADERS = ActionTypes.SET_VELI_HEADERS;
export const STUDENT_ALL_VALUES = ActionTypes.STUDENT_ALL_VALUES;
export const START_DATE_CHANGED = ActionTypes.START_DATE_CHANGED;
export const END_DATE_CHANGED = ActionTypes.END_DATE_CHANGED;
export const PARENT_PHONE_CHANGED = ActionTypes.PARENT_PHONE_CHANGED;
export const PARENT_PASSWORD_CHANGED = ActionTypes.PARENT_PASSWORD_CHANGED;
export const SET_PARENT_HASHCODE = ActionTypes.SET_PARENT_HASHCODE;
export const SET_ACTIVE_STUDENTS = ActionTypes.SET_ACTIVE_STUDENTS;
export const SET_SELECTED_STUDENT = ActionTypes.SET_SELECTED_STUDENT;
export const SET_FIREBASE_TOKEN = ActionTypes.SET_FIREBASE_TOKEN;
export const GET_FIREBASE_TOKEN = ActionTypes.GET_FIREBASE_TOKEN;
export const DATE_CHANGED = ActionTypes.DATE_CHANGED;
export const TIME_CHANGED = ActionTypes.TIME_CHANGED;
export const TEMPLATE_CHANGED = ActionTypes.TEMPLATE_CHANGED;
export const ORIGINATOR_CHANGED = ActionTypes.ORIGINATOR_CHANGED;
export const MESSAGE_TYPE_CHANGED = ActionTypes.MESSAGE_TYPE_CHANGED;
export const PHONE_NUMBER_CHANGED = ActionTypes.PHONE_NUMBER_CHANGED;
export const MESSAGE_CHANGED = ActionTypes.MESSAGE_CHANGED;
export const MESSAGE_SENDING = ActionTypes.MESSAGE_SENDING;
export const MESSAGE_SEND_COUNT = ActionTypes.MESSAGE_SEND_COUNT;
export const MESSAGE_SEND_PRICE = ActionTypes.MESSAGE_SEND_PRICE;
export const MESSAGE_SEND_TEXT = ActionTypes.MESSAGE_SEND_TEXT;
export const MESSAGE_OPTION_ERROR = ActionTypes.MESSAGE_OPTION_ERROR;
export const ACTIVE_COMPONENT = ActionTypes.ACTIVE_COMPONENT;
export const APP_TOKEN_STORAGE = ActionTypes.APP_TOKEN_STORAGE;
export const SET_GROUPS_FOR_DEVAMSIZLIK_GIRISI = ActionTypes.SET_GROUPS_FOR_DEVAMSIZLIK_GIRISI;
export const SET_CLICKED_GROUP_FOR_DEVAMSIZLIK_GIRISI = ActionTypes.SET_CLICKED_GROUP_FOR_DEVAMSIZLIK_GIRISI;
export const SET_SELECTED_STUDENTS_FOR_DEVAMSIZLIK_GIRISI = ActionTypes.SET_SELECTED_STUDENTS_FOR_DEVAMSIZLIK_GIRISI;
