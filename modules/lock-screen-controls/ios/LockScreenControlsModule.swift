import ExpoModulesCore
import MediaPlayer
import UIKit

struct NowPlayingRecord: Record {
  @Field var title: String = ""
  @Field var artist: String = ""
  @Field var artwork: String = ""
  @Field var duration: Double = 0
  @Field var releaseDate: Double? = nil
}

// The player (expo-audio) only plays; these commands belong to the app, so the skips move by the
// app's interval and every press reaches the JavaScript handlers.
public class LockScreenControlsModule: Module {
  private var targets: [(MPRemoteCommand, Any)] = []
  private var artworkTask: URLSessionDataTask?

  public func definition() -> ModuleDefinition {
    Name("LockScreenControls")

    Events("onRemoteCommand")

    Function("enable") { (skipInterval: Double) in
      DispatchQueue.main.async { self.enable(skipInterval: skipInterval) }
    }

    Function("disable") {
      DispatchQueue.main.async { self.disable() }
    }

    Function("setNowPlaying") { (info: NowPlayingRecord) in
      DispatchQueue.main.async { self.setNowPlaying(info) }
    }

    // The rate lets the system move the shown position on between two reports.
    Function("setElapsedTime") { (seconds: Double, rate: Double) in
      DispatchQueue.main.async {
        let center = MPNowPlayingInfoCenter.default()
        var info = center.nowPlayingInfo ?? [:]
        info[MPNowPlayingInfoPropertyElapsedPlaybackTime] = seconds
        info[MPNowPlayingInfoPropertyPlaybackRate] = rate
        center.nowPlayingInfo = info
      }
    }

    OnDestroy {
      DispatchQueue.main.async { self.disable() }
    }
  }

  private func enable(skipInterval: Double) {
    removeTargets()
    let center = MPRemoteCommandCenter.shared()
    center.skipForwardCommand.preferredIntervals = [NSNumber(value: skipInterval)]
    center.skipBackwardCommand.preferredIntervals = [NSNumber(value: skipInterval)]
    let commands: [(MPRemoteCommand, String)] = [
      (center.playCommand, "play"),
      (center.pauseCommand, "pause"),
      (center.skipForwardCommand, "skipForward"),
      (center.skipBackwardCommand, "skipBackward"),
    ]
    for (command, name) in commands {
      command.isEnabled = true
      let target = command.addTarget { [weak self] _ in
        self?.sendEvent("onRemoteCommand", ["command": name])
        return .success
      }
      targets.append((command, target))
    }
    UIApplication.shared.beginReceivingRemoteControlEvents()
  }

  private func disable() {
    removeTargets()
    artworkTask?.cancel()
    MPNowPlayingInfoCenter.default().nowPlayingInfo = nil
    UIApplication.shared.endReceivingRemoteControlEvents()
  }

  private func removeTargets() {
    for (command, target) in targets {
      command.removeTarget(target)
      command.isEnabled = false
    }
    targets = []
  }

  private func setNowPlaying(_ record: NowPlayingRecord) {
    var info: [String: Any] = [
      MPMediaItemPropertyTitle: record.title,
      MPMediaItemPropertyArtist: record.artist,
      MPMediaItemPropertyPlaybackDuration: record.duration,
      MPNowPlayingInfoPropertyElapsedPlaybackTime: 0.0,
    ]
    if let releaseDate = record.releaseDate {
      info[MPMediaItemPropertyReleaseDate] = Date(timeIntervalSince1970: releaseDate / 1000)
    }
    MPNowPlayingInfoCenter.default().nowPlayingInfo = info
    loadArtwork(record.artwork, title: record.title)
  }

  // The picture arrives later; it joins the information only if the episode is still the same.
  private func loadArtwork(_ address: String, title: String) {
    artworkTask?.cancel()
    guard let url = URL(string: address), !address.isEmpty else { return }
    artworkTask = URLSession.shared.dataTask(with: url) { data, _, _ in
      guard let data = data, let image = UIImage(data: data) else { return }
      DispatchQueue.main.async {
        let center = MPNowPlayingInfoCenter.default()
        guard var info = center.nowPlayingInfo,
          info[MPMediaItemPropertyTitle] as? String == title
        else { return }
        info[MPMediaItemPropertyArtwork] = MPMediaItemArtwork(boundsSize: image.size) { _ in image }
        center.nowPlayingInfo = info
      }
    }
    artworkTask?.resume()
  }
}
