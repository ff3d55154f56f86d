import UIKit
import Capacitor

/// Holds the app in landscape either way round, turning with the device between the two. The
/// screen-orientation package's "landscape" lock keeps one of them only, so an iPhone held the
/// other way would show the menus upside down. Its unlock gives back every orientation Info.plist
/// allows (upside-down portrait included, on iPad).
@objc(OrientationLockPlugin)
public class OrientationLockPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "OrientationLockPlugin"
    public let jsName = "OrientationLock"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "allowLandscape", returnType: CAPPluginReturnPromise)
    ]

    @objc func allowLandscape(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let controller = self.bridge?.viewController as? CAPBridgeViewController else {
                call.reject("No view controller to turn")
                return
            }
            controller.supportedOrientations = [
                UIInterfaceOrientation.landscapeLeft.rawValue,
                UIInterfaceOrientation.landscapeRight.rawValue
            ]
            if #available(iOS 16.0, *) {
                controller.setNeedsUpdateOfSupportedInterfaceOrientations()
                controller.view.window?.windowScene?.requestGeometryUpdate(.iOS(interfaceOrientations: .landscape))
            } else {
                UIViewController.attemptRotationToDeviceOrientation()
            }
            call.resolve()
        }
    }
}
