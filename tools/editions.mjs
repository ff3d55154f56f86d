// The two editions built from this code base. The package name is what the app reads at
// start-up to decide which edition runs; on iOS and Android it comes from the native project.
export const editions = {
  full: { appName: "CalamoPlus", packageName: "com.calamo.dictee.full", version: "1.0.0", build: "1" },
  lite: { appName: "Calamo", packageName: "com.calamo.dictee.lite", version: "1.0.0", build: "1" },
};
