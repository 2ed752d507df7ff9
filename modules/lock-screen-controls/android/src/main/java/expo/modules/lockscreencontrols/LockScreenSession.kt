package expo.modules.lockscreencontrols

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.media.MediaMetadata
import android.media.session.MediaSession
import android.media.session.PlaybackState
import android.os.Handler
import android.os.Looper
import java.net.URL
import kotlin.concurrent.thread

// The one media session of the app, shared by the module (commands out, information in) and the
// foreground service (its notification). Used on the main thread only.
object LockScreenSession {
  const val SKIP_BACKWARD = "expo.modules.lockscreencontrols.SKIP_BACKWARD"
  const val SKIP_FORWARD = "expo.modules.lockscreencontrols.SKIP_FORWARD"

  var session: MediaSession? = null
    private set
  var skipInterval: Double = 30.0
    private set
  var onChange: (() -> Unit)? = null

  private var sendCommand: ((String) -> Unit)? = null
  private var metadata = MediaMetadata.Builder()
  private var elapsedMs = 0L
  private var playbackSpeed = 1f
  private var durationMs = 0L
  private val mainThread = Handler(Looper.getMainLooper())

  fun enable(context: Context, interval: Double, commands: (String) -> Unit) {
    skipInterval = interval
    sendCommand = commands
    val current = session ?: MediaSession(context, "LockScreenControls").also { session = it }
    current.setCallback(object : MediaSession.Callback() {
      override fun onPlay() = send("play")
      override fun onPause() = send("pause")
      override fun onFastForward() = send("skipForward")
      override fun onRewind() = send("skipBackward")
      override fun onCustomAction(action: String, extras: android.os.Bundle?) {
        when (action) {
          SKIP_FORWARD -> send("skipForward")
          SKIP_BACKWARD -> send("skipBackward")
        }
      }
    })
    current.isActive = true
    publishState()
  }

  fun disable() {
    sendCommand = null
    session?.isActive = false
    session?.release()
    session = null
    metadata = MediaMetadata.Builder()
  }

  fun send(command: String) {
    sendCommand?.invoke(command)
  }

  fun setNowPlaying(title: String, artist: String, artwork: String, duration: Double, releaseDate: Double?) {
    durationMs = (duration * 1000).toLong()
    elapsedMs = 0L
    metadata = MediaMetadata.Builder()
      .putString(MediaMetadata.METADATA_KEY_TITLE, title)
      .putString(MediaMetadata.METADATA_KEY_ARTIST, artist)
      .putLong(MediaMetadata.METADATA_KEY_DURATION, durationMs)
    if (releaseDate != null) {
      metadata.putString(MediaMetadata.METADATA_KEY_DATE, java.time.Instant.ofEpochMilli(releaseDate.toLong()).toString())
    }
    session?.setMetadata(metadata.build())
    publishState()
    loadArtwork(artwork, title)
  }

  // The rate lets the system move the shown position on between two reports.
  fun setElapsedTime(seconds: Double, rate: Double) {
    elapsedMs = (seconds * 1000).toLong()
    playbackSpeed = rate.toFloat()
    publishState()
  }

  // The picture arrives later; it joins the information only if the episode is still the same.
  private fun loadArtwork(address: String, title: String) {
    if (address.isEmpty()) return
    thread {
      val bitmap: Bitmap? = try {
        URL(address).openStream().use { BitmapFactory.decodeStream(it) }
      } catch (error: Exception) {
        null
      }
      if (bitmap != null) {
        mainThread.post {
          val shown = session?.controller?.metadata?.getString(MediaMetadata.METADATA_KEY_TITLE)
          if (shown == title) {
            metadata.putBitmap(MediaMetadata.METADATA_KEY_ART, bitmap)
            session?.setMetadata(metadata.build())
            onChange?.invoke()
          }
        }
      }
    }
  }

  private fun publishState() {
    val seconds = skipInterval.toInt()
    val state = PlaybackState.Builder()
      .setActions(
        PlaybackState.ACTION_PLAY or PlaybackState.ACTION_PAUSE or PlaybackState.ACTION_PLAY_PAUSE or
          PlaybackState.ACTION_FAST_FORWARD or PlaybackState.ACTION_REWIND
      )
      .addCustomAction(SKIP_BACKWARD, "Back $seconds seconds", android.R.drawable.ic_media_rew)
      .addCustomAction(SKIP_FORWARD, "Forward $seconds seconds", android.R.drawable.ic_media_ff)
      // The app sends no playing or paused state, only the position.
      .setState(PlaybackState.STATE_PLAYING, elapsedMs, playbackSpeed)
      .build()
    session?.setPlaybackState(state)
    onChange?.invoke()
  }
}
