package expo.modules.lockscreencontrols

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.app.Service
import android.content.Intent
import android.content.pm.ServiceInfo
import android.graphics.drawable.Icon
import android.media.MediaMetadata
import android.os.Build
import android.os.IBinder

// Keeps the app's process playing in the background, with the media notification that carries
// the lock-screen controls of the session.
class LockScreenService : Service() {
  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    when (intent?.action) {
      LockScreenSession.SKIP_BACKWARD -> LockScreenSession.send("skipBackward")
      LockScreenSession.SKIP_FORWARD -> LockScreenSession.send("skipForward")
      ACTION_PLAY_PAUSE -> LockScreenSession.send("play")
    }
    val notification = buildNotification()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      startForeground(NOTIFICATION_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK)
    } else {
      startForeground(NOTIFICATION_ID, notification)
    }
    LockScreenSession.onChange = {
      getSystemService(NotificationManager::class.java).notify(NOTIFICATION_ID, buildNotification())
    }
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    LockScreenSession.onChange = null
    super.onDestroy()
  }

  private fun commandIntent(action: String, code: Int): PendingIntent =
    PendingIntent.getService(
      this,
      code,
      Intent(this, LockScreenService::class.java).setAction(action),
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
    )

  private fun icon(resource: Int): Icon = Icon.createWithResource(this, resource)

  private fun buildNotification(): Notification {
    val manager = getSystemService(NotificationManager::class.java)
    if (manager.getNotificationChannel(CHANNEL_ID) == null) {
      manager.createNotificationChannel(
        NotificationChannel(CHANNEL_ID, "Podcasts", NotificationManager.IMPORTANCE_LOW)
      )
    }
    val metadata = LockScreenSession.session?.controller?.metadata
    val seconds = LockScreenSession.skipInterval.toInt()
    val builder = Notification.Builder(this, CHANNEL_ID)
      .setSmallIcon(android.R.drawable.ic_media_play)
      .setContentTitle(metadata?.getString(MediaMetadata.METADATA_KEY_TITLE) ?: "")
      .setContentText(metadata?.getString(MediaMetadata.METADATA_KEY_ARTIST) ?: "")
      .setLargeIcon(metadata?.getBitmap(MediaMetadata.METADATA_KEY_ART))
      .setContentIntent(packageManager.getLaunchIntentForPackage(packageName)?.let {
        PendingIntent.getActivity(this, 0, it, PendingIntent.FLAG_IMMUTABLE)
      })
      .setVisibility(Notification.VISIBILITY_PUBLIC)
      .setOngoing(true)
      .addAction(Notification.Action.Builder(icon(android.R.drawable.ic_media_rew), "Back $seconds seconds", commandIntent(LockScreenSession.SKIP_BACKWARD, 1)).build())
      .addAction(Notification.Action.Builder(icon(android.R.drawable.ic_media_play), "Play or pause", commandIntent(ACTION_PLAY_PAUSE, 2)).build())
      .addAction(Notification.Action.Builder(icon(android.R.drawable.ic_media_ff), "Forward $seconds seconds", commandIntent(LockScreenSession.SKIP_FORWARD, 3)).build())
    val style = Notification.MediaStyle().setShowActionsInCompactView(0, 1, 2)
    LockScreenSession.session?.sessionToken?.let { style.setMediaSession(it) }
    return builder.setStyle(style).build()
  }

  companion object {
    private const val CHANNEL_ID = "podcast-playback"
    private const val NOTIFICATION_ID = 3030
    private const val ACTION_PLAY_PAUSE = "expo.modules.lockscreencontrols.PLAY_PAUSE"
  }
}
