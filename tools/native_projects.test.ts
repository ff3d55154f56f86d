// The phone projects cannot be built here (neither SDK is installed), so their configuration is
// read from the project files: the ids and names of each edition, the plugins registered, and the
// native settings the app relies on.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { isFullAppPackage } from "../src/app_root/logic/app_service";
import { editions } from "./editions.mjs";

/**
 * Every path below starts from the parent of this folder, so the tests do not depend on the
 * directory they are run from.
 */
const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");

/**
 * Joins the shared edition data with the names used in the Xcode project. The debug configuration
 * must come before the release one, because the scheme test takes them by position.
 */
const editionList = [
  { edition: "full", ...editions.full, isFullApp: true, configurations: ["Debug", "Release"], scheme: "CalamoPlus" },
  {
    edition: "lite",
    ...editions.lite,
    isFullApp: false,
    configurations: ["Debug Lite", "Release Lite"],
    scheme: "Calamo",
  },
] as const;

/** The Capacitor plugins the app depends on, as package.json lists them. */
function appPlugins(): string[] {
  const { dependencies } = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
  // These packages match the plugin name pattern too, but they are the runtime, the two platforms
  // and the command line, which are not registered as plugins.
  const platforms = ["@capacitor/core", "@capacitor/android", "@capacitor/ios", "@capacitor/cli"];
  return Object.keys(dependencies).filter(
    (name) => /^@capacitor(-firebase)?\//.test(name) && !platforms.includes(name),
  );
}

/** Build settings of each XCBuildConfiguration of the Xcode project, by the configuration's object. */
function xcodeConfigurations(): { name: string; settings: Record<string, string> }[] {
  const project = read("ios/App/App.xcodeproj/project.pbxproj");
  // Cuts out one section so that name fields of other objects cannot match. If the opening marker
  // is missing, the second split throws and the tests fail instead of going on with an empty list.
  const section = project.split("/* Begin XCBuildConfiguration section */")[1].split("/* End XCBuildConfiguration")[0];
  // The match relies on Xcode's tab indentation: only a closing brace at three tabs ends the
  // settings, and only lines at four tabs are read. Quotes are optional and dropped, so both Debug
  // and "Debug Lite" come out bare. A setting whose value is a parenthesised list is left out.
  return [...section.matchAll(/buildSettings = \{\n([\s\S]*?)\n\t\t\t\};\n\t\t\tname = "?([^";]+)"?;/g)].map(
    ([, body, name]) => ({
      name,
      settings: Object.fromEntries(
        [...body.matchAll(/^\t\t\t\t(\w+) = "?([^";(]*)"?;$/gm)].map(([, key, value]) => [key, value]),
      ),
    }),
  );
}

/**
 * The same configuration name occurs for the project and for the app target; INFOPLIST_FILE is
 * what marks the target's one here.
 */
const targetConfigurations = () => xcodeConfigurations().filter(({ settings }) => "INFOPLIST_FILE" in settings);

describe.each(editionList)("the $edition edition ($appName)", (edition) => {
  it("is told apart by the app from its package name", () => {
    expect(isFullAppPackage(edition.packageName)).toBe(edition.isFullApp);
  });

  it("has an Android flavor with its application id and its names", () => {
    const gradle = read("android/app/build.gradle");
    // Excluding closing braces keeps the search inside this flavor's block, so the other flavor's
    // id cannot be picked up. Without a match the value is undefined and the comparison fails.
    const flavor = new RegExp(`\\n\\s+${edition.edition} \\{[^}]*applicationId "([^"]+)"`).exec(gradle);
    expect(flavor?.[1]).toBe(edition.packageName);
    const strings = read(`android/app/src/${edition.edition}/res/values/strings.xml`);
    expect(strings).toContain(`<string name="app_name">${edition.appName}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${edition.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${edition.packageName}</string>`);
  });

  it("has two iOS configurations with its bundle id, its name and its web build", () => {
    // The cast is needed because includes on a tuple of literal names does not take an arbitrary
    // string.
    const mine = targetConfigurations().filter(({ name }) =>
      (edition.configurations as readonly string[]).includes(name),
    );
    expect(mine.map(({ name }) => name).sort()).toEqual([...edition.configurations].sort());
    for (const { settings } of mine) {
      expect(settings).toMatchObject({
        PRODUCT_BUNDLE_IDENTIFIER: edition.packageName,
        CALAMO_APP_NAME: edition.appName,
        CALAMO_EDITION: edition.edition,
      });
    }
    // A target's configuration builds on the project's configuration of the same name, so both
    // names must exist at that level too. The other edition's names may stand beside them.
    const projectLevel = xcodeConfigurations().filter(({ settings }) => !("INFOPLIST_FILE" in settings));
    expect(projectLevel.map(({ name }) => name)).toEqual(expect.arrayContaining([...edition.configurations]));
  });

  it("has a shared iOS scheme that runs and archives its configurations", () => {
    const scheme = read(`ios/App/App.xcodeproj/xcshareddata/xcschemes/${edition.scheme}.xcscheme`);
    const [debug, release] = edition.configurations;
    // The launch action is what Run uses and the archive action makes the build for distribution:
    // for the full edition, Debug and Release.
    expect(/<LaunchAction\s+buildConfiguration = "([^"]+)"/.exec(scheme)?.[1]).toBe(debug);
    expect(/<ArchiveAction\s+buildConfiguration = "([^"]+)"/.exec(scheme)?.[1]).toBe(release);
    // Both editions' schemes must point at the same target, which leaves the configuration alone
    // to tell them apart.
    expect(scheme).toContain('BlueprintIdentifier = "504EC3031FED79650016851F"');
  });

  const androidSite = `android/app/src/${edition.edition}/assets/public`;
  const iosSite = `ios/App/App/editions/${edition.edition}`;
  // The condition is evaluated while tests are collected and looks at the Android folder only.
  // Once that exists, a missing iOS folder makes the test fail rather than skip.
  it.skipIf(!existsSync(join(root, androidSite)))("carries its own web build only, once synced", () => {
    for (const site of [androidSite, iosSite]) {
      // The list must hold this edition's folder and nothing else, so dictations left over from
      // the other edition fail it.
      expect(readdirSync(join(root, site, "assets/dictations"))).toEqual([edition.edition]);
      // The manifest is compared as compact JSON text, with no space after the colon.
      expect(read(`${site}/manifest.webmanifest`)).toContain(`"name":"${edition.appName}"`);
    }
  });
});

describe("both phone projects", () => {
  // The list comes from package.json, so a newly added plugin gets its own test without a change
  // here.
  it.each(appPlugins())("register the plugin %s", (plugin) => {
    const gradleProject = `capacitor-${plugin.replace(/^@capacitor(-firebase)?\//, (_, firebase) => (firebase ? "firebase-" : ""))}`;
    expect(read("android/capacitor.settings.gradle")).toContain(`include ':${gradleProject}'`);
    expect(read("android/app/capacitor.build.gradle")).toContain(`implementation project(':${gradleProject}')`);
    const swiftPackage = read("ios/App/CapApp-SPM/Package.swift");
    const packageName = plugin
      .replace(/^@capacitor-firebase\//, "capacitor-firebase-")
      .replace(/^@capacitor\//, "capacitor-")
      .split("-")
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join("");
    expect(swiftPackage).toContain(`.product(name: "${packageName}", package: "${packageName}")`);
  });

  it("let the system turn the screen every way a page may allow, since each page locks what it needs", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    expect(manifest).not.toMatch(/screenOrientation/);
    // With orientation among the handled changes, Android does not recreate the activity when the
    // screen turns, which would reload the web page.
    expect(manifest).toMatch(/configChanges="[^"]*orientation/);
    const plist = read("ios/App/App/Info.plist");
    // The closing tag in the pattern keeps the plain key from matching the "~ipad" one. A missing
    // key gives an empty list, so the expectation fails with a readable difference.
    // "UIInterfaceOrientationLandscapeLeft" comes out as "LandscapeLeft".
    const orientations = (key: string) =>
      [
        ...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? "").matchAll(
          /<string>UIInterfaceOrientation(\w+)<\/string>/g,
        ),
      ].map(([, name]) => name);
    expect(orientations("UISupportedInterfaceOrientations")).toEqual(
      expect.arrayContaining(["Portrait", "LandscapeLeft", "LandscapeRight"]),
    );
    // An iPad is used either way up: the dictation pages turn upside down with it.
    expect(orientations("UISupportedInterfaceOrientations~ipad").sort()).toEqual(
      ["LandscapeLeft", "LandscapeRight", "Portrait", "PortraitUpsideDown"].sort(),
    );
  });

  // The screen-orientation package's "landscape" lock keeps one landscape direction only (a phone
  // held the other way shows the menus upside down): the apps hold landscape through a plugin of
  // their own, which both projects must build and register under the name the web app calls.
  it("hold the menus in landscape either way round through the app's own plugin", () => {
    const androidFolder = "android/app/src/main/java/com/calamo/dictee/full";
    const java = read(`${androidFolder}/OrientationLockPlugin.java`);
    expect(java).toMatch(/@CapacitorPlugin\(name = "OrientationLock"\)/);
    // The annotation is what exposes the Java method to the web side; without it a call from there
    // finds no such method.
    expect(java).toMatch(/@PluginMethod\s+public void allowLandscape\(PluginCall call\)/);
    // The sensor variant follows the phone between the two landscape directions, where plain
    // landscape stays in one.
    expect(java).toContain("setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE)");
    // The order matters: Capacitor builds its bridge inside super.onCreate from the plugins
    // registered so far, so a later registration would be missed.
    expect(read(`${androidFolder}/MainActivity.java`)).toMatch(
      /registerPlugin\(OrientationLockPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
    );

    const swift = read("ios/App/App/OrientationLockPlugin.swift");
    expect(swift).toContain('public let jsName = "OrientationLock"');
    expect(swift).toContain('CAPPluginMethod(name: "allowLandscape", returnType: CAPPluginReturnPromise)');
    expect(swift).toMatch(/@objc func allowLandscape\(_ call: CAPPluginCall\)/);
    expect(swift).toMatch(
      /supportedOrientations = \[\s*UIInterfaceOrientation\.landscapeLeft\.rawValue,\s*UIInterfaceOrientation\.landscapeRight\.rawValue\s*\]/,
    );
    // Asks the system to turn the screen at once instead of waiting for the phone to be moved; the
    // landscape mask covers both directions.
    expect(swift).toContain("requestGeometryUpdate(.iOS(interfaceOrientations: .landscape))");
    // The plugin is registered by hand once the bridge exists, since it belongs to the app and
    // comes from no plugin package.
    expect(read("ios/App/App/AppViewController.swift")).toMatch(
      /class AppViewController: CAPBridgeViewController[\s\S]*override func capacitorDidLoad\(\) \{\s*bridge\?\.registerPluginInstance\(OrientationLockPlugin\(\)\)/,
    );
    // The registration happens only if this subclass is the root controller; Capacitor's own
    // controller would leave the plugin unknown.
    expect(read("ios/App/App/SceneDelegate.swift")).toContain("window?.rootViewController = AppViewController()");
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    const sources = project
      .split("/* Begin PBXSourcesBuildPhase section */")[1]
      .split("/* End PBXSourcesBuildPhase")[0];
    // A Swift file in the folder is not compiled by itself: the project must hold a reference to
    // it and list it in the sources build phase.
    for (const file of ["OrientationLockPlugin.swift", "AppViewController.swift"]) {
      expect(sources).toContain(`/* ${file} in Sources */`);
      expect(project).toMatch(
        new RegExp(
          `/\\* ${file.replace(".", "\\.")} \\*/ = \\{isa = PBXFileReference;[^}]*path = ${file.replace(".", "\\.")};`,
        ),
      );
    }

    // The name and the method the web app calls.
    const web = read("src/platform/orientation/web_orientation.ts");
    // registerPlugin returns a proxy whatever the name, so a name that differs from the native one
    // would show up only when the method is called.
    expect(web).toContain('registerPlugin<OrientationLockPlugin>("OrientationLock")');
    expect(web).toMatch(/allowLandscape\(\): Promise<void>;/);
  });

  it("name the iOS app after its configuration and play the readings with the silent switch on", () => {
    // Xcode fills in the variable from the build setting that the configuration test above
    // compares with the edition's name.
    expect(read("ios/App/App/Info.plist")).toMatch(
      /<key>CFBundleDisplayName<\/key>\s*<string>\$\(CALAMO_APP_NAME\)<\/string>/,
    );
    // The playback category is the one whose sound goes on when the silent switch is set.
    expect(read("ios/App/App/AppDelegate.swift")).toMatch(/setCategory\(\.playback\b/);
  });

  it("build the web app into the iOS app from the folder of the configuration's edition", () => {
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    // Xcode passes build settings to script phases as environment variables, so the lite
    // configurations copy from App/editions/lite and the full ones from App/editions/full.
    expect(project).toMatch(/shellScript = ".*App\/editions\/\$\{CALAMO_EDITION\}/);
    // One shared folder of web files would hand both apps the same edition.
    expect(project).not.toMatch(/path = public;/);
  });
});
