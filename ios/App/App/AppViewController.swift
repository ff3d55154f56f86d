import UIKit
import Capacitor

/// Capacitor's web view controller, with the app's own plugin registered before the page loads.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(OrientationLockPlugin())
    }
}
