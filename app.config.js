// The app's settings are app.json's; this adds what comes from the build's settings. The social
// network's SDK (share and message dialogs, sign-in) is configured only when the build names its app
// id (EXPO_PUBLIC_FACEBOOK_APP_ID, with FACEBOOK_CLIENT_TOKEN); without one the native build leaves
// it out and its dialogs answer that they cannot show.
module.exports = ({ config }) => {
  const appID = (process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '').trim();
  if (!appID) return config;
  const facebook = [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: (process.env.FACEBOOK_CLIENT_TOKEN ?? '').trim(),
      displayName: config.name,
      scheme: `fb${appID}`,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      isAutoInitEnabled: true,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), facebook] };
};
