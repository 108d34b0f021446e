const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The controls kit's icon lookup requires every icon set of the icon library; ours knows the three the app uses.
const kitIconLookup = /[\\/]@rneui[\\/]base[\\/]/;
const appIconLookup = path.join(__dirname, 'src/core/ui/iconTypes.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)getIconType$/.test(moduleName) && kitIconLookup.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: appIconLookup };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
