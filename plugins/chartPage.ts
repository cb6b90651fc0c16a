import fs from 'fs';
import path from 'path';

import { type ConfigPlugin, withDangerousMod, withXcodeProject } from 'expo/config-plugins';

// ChartFrame loads the chart page from file:///android_asset/chart/ on Android and from the app bundle's
// chart/ folder on iOS.
const FOLDER = 'chart';

const source = (projectRoot: string) => path.join(projectRoot, 'assets', FOLDER);

const copyInto = (projectRoot: string, target: string) => {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(source(projectRoot), target, { recursive: true });
};

/** Puts the fundraising chart page among the app's own files on both phones. */
const withChartPage: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      copyInto(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', FOLDER));
      return cfg;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const { projectRoot, platformProjectRoot, projectName } = cfg.modRequest;
      copyInto(projectRoot, path.join(platformProjectRoot, projectName!, FOLDER));
      return cfg;
    },
  ]);
  // A folder reference, so the bundle keeps the folder and the page finds its style sheet and script beside it.
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const name = cfg.modRequest.projectName!;
    const group = project.findPBXGroupKey({ name });
    const file = project.addResourceFile(
      `${name}/${FOLDER}`,
      { lastKnownFileType: 'folder', target: project.getFirstTarget().uuid },
      group,
    );
    if (file) {
      // The project writer would spell the fields a folder has no value for as "undefined".
      const ref = project.hash.project.objects.PBXFileReference[file.fileRef];
      for (const key of Object.keys(ref)) if (ref[key] === undefined) delete ref[key];
    }
    return cfg;
  });
};

export default withChartPage;
