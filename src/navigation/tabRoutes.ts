/** The main tabs, in the order of the bar, left to right. */
export type MainTabParamList = {
  DashboardFlow: undefined;
  ChatsFlow: undefined;
  SettingsFlow: undefined;
};

export type MainTabRouteName = keyof MainTabParamList;

/** The one screen inside each tab's own stack. */
export type TabStackParamList = {
  DashboardMain: undefined;
  Chats: undefined;
  SettingsList: undefined;
};

export type TabStackScreenName = keyof TabStackParamList;
