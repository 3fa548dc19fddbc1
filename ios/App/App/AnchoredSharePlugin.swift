import UIKit
import Capacitor

/// The share sheet presented from a rectangle of the screen (in points), as the page asks: on an
/// iPad the sheet is a popover and points at that rectangle.
@objc(AnchoredSharePlugin)
public class AnchoredSharePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AnchoredSharePlugin"
    public let jsName = "AnchoredShare"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "share", returnType: CAPPluginReturnPromise)
    ]

    @objc func share(_ call: CAPPluginCall) {
        let item = ShareText(text: call.getString("text") ?? "", subject: call.getString("subject") ?? "")
        let anchor = call.getObject("anchor")
        DispatchQueue.main.async {
            guard let presenter = self.bridge?.viewController, let view = presenter.view else {
                call.reject("There is no view to share from")
                return
            }
            let sheet = UIActivityViewController(activityItems: [item], applicationActivities: nil)
            if let popover = sheet.popoverPresentationController {
                popover.sourceView = view
                popover.sourceRect = AnchoredSharePlugin.rect(anchor) ?? CGRect(x: view.bounds.midX, y: view.bounds.midY, width: 0, height: 0)
            }
            sheet.completionWithItemsHandler = { _, completed, _, error in
                if let error = error {
                    call.reject(error.localizedDescription)
                } else {
                    call.resolve(["completed": completed])
                }
            }
            presenter.present(sheet, animated: true)
        }
    }

    private static func rect(_ anchor: JSObject?) -> CGRect? {
        guard let a = anchor,
              let x = a["x"] as? Double, let y = a["y"] as? Double,
              let width = a["width"] as? Double, let height = a["height"] as? Double else { return nil }
        return CGRect(x: x, y: y, width: width, height: height)
    }
}

/// The shared text, with the subject that mail and similar targets put in their subject line.
final class ShareText: NSObject, UIActivityItemSource {
    private let text: String
    private let subject: String

    init(text: String, subject: String) {
        self.text = text
        self.subject = subject
    }

    func activityViewControllerPlaceholderItem(_ activityViewController: UIActivityViewController) -> Any {
        text
    }

    func activityViewController(_ activityViewController: UIActivityViewController, itemForActivityType activityType: UIActivity.ActivityType?) -> Any? {
        text
    }

    func activityViewController(_ activityViewController: UIActivityViewController, subjectForActivityType activityType: UIActivity.ActivityType?) -> String {
        subject
    }
}

/// The app's bridge: Capacitor's own, with the app's plugins registered.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AnchoredSharePlugin())
    }
}
