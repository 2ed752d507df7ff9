package expo.modules.lockscreencontrols

import android.content.Context
import android.content.Intent
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class NowPlayingRecord : Record {
  @Field val title: String = ""
  @Field val artist: String = ""
  @Field val artwork: String = ""
  @Field val duration: Double = 0.0
  @Field val releaseDate: Double? = null
}

// The player (expo-audio) only plays; the media session and its foreground service belong to
// the app, so the skips move by the app's interval and every press reaches JavaScript.
class LockScreenControlsModule : Module() {
  private val mainThread = Handler(Looper.getMainLooper())

  private fun onMain(step: (Context) -> Unit) {
    val context = appContext.reactContext?.applicationContext ?: return
    mainThread.post { step(context) }
  }

  override fun definition() = ModuleDefinition {
    Name("LockScreenControls")

    Events("onRemoteCommand")

    Function("enable") { skipInterval: Double ->
      onMain { context ->
        LockScreenSession.enable(context, skipInterval) { command ->
          sendEvent("onRemoteCommand", mapOf("command" to command))
        }
      }
    }

    Function("disable") {
      onMain { context -> stop(context) }
    }

    Function("setNowPlaying") { info: NowPlayingRecord ->
      onMain { context ->
        LockScreenSession.setNowPlaying(info.title, info.artist, info.artwork, info.duration, info.releaseDate)
        // Playback has begun: the foreground service keeps it going with the app in the background.
        ContextCompat.startForegroundService(context, Intent(context, LockScreenService::class.java))
      }
    }

    Function("setElapsedTime") { seconds: Double, rate: Double ->
      onMain { LockScreenSession.setElapsedTime(seconds, rate) }
    }

    OnDestroy {
      onMain { context -> stop(context) }
    }
  }

  private fun stop(context: Context) {
    context.stopService(Intent(context, LockScreenService::class.java))
    LockScreenSession.disable()
  }
}
